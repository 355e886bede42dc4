/*
 * Opens each listed route in a runtime mounted for that row alone, then checks the label its page
 * shows and whether it has a tab bar.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'
import { reLaunch } from '../../runtime'

let runtime: MountedRuntime

beforeEach(() => {
  runtime = mountRuntime()
})

afterEach(() => {
  runtime.unmount()
})

describe('placeholder pages', () => {
  it.each([
    ['/pages/user-discover/user-discover', '发现', true],
    ['/pages/user-photos/user-photos', '约拍', true],
    ['/pages/user-msg/user-msg', '消息', true],
    ['/pages/user-my/user-my', '用户个人中心', true],
    ['/pages/camer-index/camer-index', '摄影师首页', false],
    ['/pages/camer-order/camer-order', '摄影师订单', false],
    ['/pages/camer-plan/camer-plan', '排班', false],
    ['/pages/camer-my/camer-my', '摄影师中心', false],
  ])('%s shows "%s" (tab bar: %s)', async (path, label, tabbar) => {
    await reLaunch(path)
    await settle()
    // Both checks look inside this route's own frame, so a label or bar in another frame cannot
    // satisfy them; a missing frame gives an undefined label and fails.
    const frame = runtime.root.querySelector(`.page-frame[data-route="${path}"]`)
    expect(frame?.querySelector('.placeholder-page__label')?.textContent).toBe(label)
    expect(!!frame?.querySelector('.w-tabbar')).toBe(tabbar)
  })
})
