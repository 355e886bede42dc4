/*
 * Runs the simulated installer end to end: a blob is registered as a temporary file, installed by
 * its path, and the version is then read back from what the install recorded in localStorage. That
 * record and the simulation setting are state shared between tests, so both keys are removed after
 * each one. The first test also feeds the version into the update check, to show that an installed
 * update ends the offer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { api } from '../api'
import { manifest } from '../manifest'
import { ui } from '../runtime/ui'
import { app_version_info } from '../utils/update'
import { INSTALLED_PACKAGES_KEY, simulatedAppRuntime } from './app-runtime'
import { putTempFile } from './files'
import { SIMULATION_KEY } from './simulation'

/**
 * The name matters as much as the content: when the content is not JSON with a usable version, the
 * installer reads the version from the end of the name.
 */
function downloaded(content: string, name: string): string {
  return putTempFile(new Blob([content]), name).path
}

afterEach(() => {
  localStorage.removeItem(INSTALLED_PACKAGES_KEY)
  localStorage.removeItem(SIMULATION_KEY)
})

describe('the simulated app runtime', () => {
  it('reports the version of the package it installed, so the update is offered no more', async () => {
    // The server's answer stays at 1.3.6 for both checks, so only the installed version can turn
    // "declined" into "none".
    vi.spyOn(api, 'getVersion').mockResolvedValue({ code: 1, msg: '', data: { newversion: '1.3.6', wgt_file: '/u/quillemo-1.3.6.wgt' } })
    const offer = vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    expect(simulatedAppRuntime.getVersion()).toBe(manifest.versionName)
    expect(await app_version_info(simulatedAppRuntime.getVersion())).toBe('declined')

    await simulatedAppRuntime.installPackage(downloaded('{"name":"quillemo","version":"1.3.6"}', 'quillemo-1.3.6.wgt'), { force: false })
    expect(simulatedAppRuntime.getVersion()).toBe('1.3.6')
    expect(await app_version_info(simulatedAppRuntime.getVersion())).toBe('none')
    expect(offer).toHaveBeenCalledTimes(1)
  })

  // The older package is still recorded, but its 1.0.0 loses the comparison with the manifest's
  // version. "patch.wgt" has no "-digits" before its ending, so its record carries no version and
  // is passed over.
  it.each([
    ['a package without a manifest takes the version in its name', 'binary', 'quillemo-1.4.0.wgt', '1.4.0'],
    ['an older package never lowers the version', '{"version":"1.0.0"}', 'old.wgt', manifest.versionName],
    ['a package naming no version changes nothing', 'binary', 'patch.wgt', manifest.versionName],
  ])('%s', async (_name, content, file, version) => {
    await simulatedAppRuntime.installPackage(downloaded(content, file), { force: false })
    expect(simulatedAppRuntime.getVersion()).toBe(version)
  })

  it('a failed install keeps the version it had', async () => {
    localStorage.setItem(SIMULATION_KEY, JSON.stringify({ packageInstall: 'fail' }))
    // The install throws before it records anything, so the version in the file name has no
    // effect.
    await expect(simulatedAppRuntime.installPackage(downloaded('{"version":"1.3.6"}', 'quillemo-1.3.6.wgt'), { force: false })).rejects.toThrow()
    expect(simulatedAppRuntime.getVersion()).toBe(manifest.versionName)
  })
})
