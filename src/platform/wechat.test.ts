/*
 * Runs the simulated WeChat login through its outcomes, with settings in localStorage choosing the
 * code or the failure.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_SIMULATED_WECHAT_CODE, simulatedWechat } from './wechat'
import { SIMULATION_KEY } from './simulation'

function simulate(settings: Record<string, string>): void {
  // Replaces all the settings at once; nothing from an earlier call is merged in.
  localStorage.setItem(SIMULATION_KEY, JSON.stringify(settings))
}

describe('simulated WeChat login', () => {
  it('hands back the configured code, or the default one', async () => {
    await expect(simulatedWechat.login({ provider: 'weixin' })).resolves.toEqual({ code: DEFAULT_SIMULATED_WECHAT_CODE })
    simulate({ wechatCode: 'wx-unbound' })
    await expect(simulatedWechat.login({ provider: 'weixin' })).resolves.toEqual({ code: 'wx-unbound' })
  })

  it.each([
    ['cancel', 'login:fail cancel'],
    ['fail', 'login:fail'],
  ])('reports %s as a rejection', async (outcome, errMsg) => {
    // The code is set as well, to show that the outcome is checked before any code is handed back.
    simulate({ wechatLogin: outcome, wechatCode: 'wx-customer' })
    await expect(simulatedWechat.login({ provider: 'weixin' })).rejects.toEqual({ errMsg })
  })
})
