/**
 * The app runtime itself: the installed version, installing a downloaded resource package,
 * restarting the app and the runtime's native toast. A browser cannot install packages, so the
 * browser build uses a simulated installer that records what it installed and reports success or
 * failure by the simulation setting "packageInstall". Like a real runtime, it reports the version
 * of the newest package it installed from then on, so an installed update is not offered again.
 */
import { manifest } from '../manifest'
import { showToast } from '../runtime/ui'
import { getTempFile } from './files'
import { simulatedOutcome } from './simulation'
import { duibi } from './version'

export interface InstallOptions {
  /** Install even when the package is not newer than what is installed. The app never forces. */
  force: boolean
}

export interface AppRuntimeService {
  /** The version name of the installed app. */
  getVersion(): string
  /** Installs a resource package from a temporary path; rejects when the install fails. */
  installPackage(filePath: string, options: InstallOptions): Promise<void>
  /** Starts the app anew. */
  restart(): void
  /** The runtime's own toast, which outlives a restart on a phone. */
  nativeToast(text: string): void
}

/** What the simulated installer took in, kept across a restart so tests and demos can see it. */
export interface InstalledPackage {
  name: string
  /** The package's version: from its manifest, else from its file name ("quillemo-1.3.6.wgt"). */
  version?: string
  size: number
  force: boolean
  at: number
}

export const INSTALLED_PACKAGES_KEY = '__installed_packages__'

/** How long the simulated restart waits, so its native toast can be read before the reload. */
export const SIMULATED_RESTART_DELAY = 1500

export function installedPackages(): InstalledPackage[] {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(INSTALLED_PACKAGES_KEY)
    const list: unknown = raw ? JSON.parse(raw) : []
    return Array.isArray(list) ? (list as InstalledPackage[]) : []
  } catch {
    return []
  }
}

function recordInstall(entry: InstalledPackage): void {
  if (typeof localStorage === 'undefined') return
  localStorage.setItem(INSTALLED_PACKAGES_KEY, JSON.stringify([...installedPackages(), entry]))
}

const VERSION_TEXT = /^\d+(\.\d+)*$/

/** The version a resource package carries: its manifest's `version`, else the one in its file name. */
export async function packageVersion(blob: Blob, name: string): Promise<string | undefined> {
  try {
    const manifestVersion: unknown = (JSON.parse(await blob.text()) as { version?: unknown }).version
    if (typeof manifestVersion === 'string' && VERSION_TEXT.test(manifestVersion)) return manifestVersion
  } catch {
    /* not a manifest we can read: try the name */
  }
  return /-(\d+(?:\.\d+)*)\.wgt$/i.exec(name)?.[1]
}

/** The installed version: the newest of the app's own and the packages installed over it. */
export function installedVersion(): string {
  return installedPackages().reduce<string>(
    (newest, entry) => (typeof entry.version === 'string' && duibi(newest, entry.version) === 2 ? entry.version : newest),
    manifest.versionName,
  )
}

export const simulatedAppRuntime: AppRuntimeService = {
  getVersion: installedVersion,
  async installPackage(filePath, options) {
    const file = getTempFile(filePath)
    if (!file) throw new Error('install:fail file not found')
    if (simulatedOutcome('packageInstall') !== 'success') throw new Error('install:fail')
    const version = await packageVersion(file.blob, file.name)
    recordInstall({ name: file.name, version, size: file.blob.size, force: options.force, at: Date.now() })
  },
  restart() {
    if (typeof location === 'undefined') return
    setTimeout(() => location.reload(), SIMULATED_RESTART_DELAY)
  },
  nativeToast(text) {
    showToast({ title: text, icon: 'none', duration: SIMULATED_RESTART_DELAY })
  },
}
