import { afterEach, describe, expect, it, vi } from 'vitest'
import { SIMULATION_KEY } from './simulation'
import { simulatedWechat } from './wechat'
import { simulatedFaceDetect } from './face-verify'

/** The stand-in's answers to the simulated services' reports, and what they were told. */
function standIn(code: number) {
  const reports: { url: string; body: unknown }[] = []
  // A second call replaces the first stub and starts a new list, so a test can change the answer
  // halfway through.
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      reports.push({ url, body: JSON.parse(String(init.body)) })
      return new Response(JSON.stringify({ code, msg: '', data: null }), { status: 200 })
    }),
  )
  return reports
}

function simulate(settings: Record<string, string>): void {
  localStorage.setItem(SIMULATION_KEY, JSON.stringify(settings))
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('simulated WeChat Pay', () => {
  const pay = () => simulatedWechat.requestPayment({ provider: 'wxpay', orderInfo: { prepayid: 'wx1', sign: 's' } })

  it('tells the stand-in first, and succeeds only when the stand-in took the payment', async () => {
    const reports = standIn(1)
    await expect(pay()).resolves.toBeUndefined()
    expect(reports).toEqual([{ url: expect.stringMatching(/\/__simulation__\/wechatPay$/), body: { prepayid: 'wx1', outcome: 'success' } }])
    // The outcome is still success here; the refusing code 0 alone makes the payment reject.
    standIn(0)
    await expect(pay()).rejects.toEqual({ errMsg: 'requestPayment:fail' })
  })

  it.each([
    ['cancel', 'requestPayment:fail cancel'],
    ['fail', 'requestPayment:fail'],
  ])('reports %s as a rejection', async (outcome, errMsg) => {
    standIn(1)
    simulate({ wechatPay: outcome })
    await expect(pay()).rejects.toEqual({ errMsg })
  })
})

describe('simulated face verification', () => {
  it('reports the set outcome, then calls back once, on a later turn', async () => {
    const reports = standIn(1)
    simulate({ faceVerify: 'cancel' })
    const callback = vi.fn()
    simulatedFaceDetect.verify({ certifyId: 'c1' }, callback)
    // The callback waits for the report and then for a timer, so it cannot have run by the time
    // verify returns.
    expect(callback).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1))
    expect(reports[0].body).toEqual({ certifyId: 'c1', outcome: 'cancel' })
    // The extra 10 ms give a second, unwanted call time to show up before the count is checked
    // again.
    await new Promise((r) => setTimeout(r, 10))
    expect(callback).toHaveBeenCalledTimes(1)
  })
})
