/*
 * Drives the code button through taps and a fake clock, with the send call and the toast replaced
 * by spies, so no request leaves the test. A tap goes through the number test, then the send, and
 * a successful send starts the countdown, during which further taps are ignored. The cases follow
 * that path and its exits: a bad number, a refused send, a second tap before the reply, and a page
 * or button that goes away while counting. Promises are flushed after a tap because the reply
 * arrives asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CodeButton from './CodeButton.vue'
import { api } from '../api'
import { ui } from '../runtime/ui'
import { PAGE_CONTEXT, PageContext } from '../runtime/page-context'
import type { CodeUse } from './code-countdown'

type SendCode = typeof api.sendCode

function okReply(): Awaited<ReturnType<SendCode>> {
  return { code: 1, msg: '发送成功', data: null } as Awaited<ReturnType<SendCode>>
}

/**
 * The default context is built anew on every call, so unloading one page in a test cannot stop
 * another button's countdown. A test that needs to unload the page passes its own context in.
 */
function mountButton(props: { use: CodeUse; mobile: string; invalidText?: string; sentText?: string }, context = new PageContext()) {
  return mount(CodeButton, { props, global: { provide: { [PAGE_CONTEXT as symbol]: context } } })
}

let toast: ReturnType<typeof vi.spyOn>
let sendCode: ReturnType<typeof vi.spyOn>

// The fake clock has to be in place before a tap starts the countdown, or the timer would run in
// real time and the timer counts below would miss it.
beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  sendCode = vi.spyOn(api, 'sendCode').mockResolvedValue(okReply())
})
afterEach(() => vi.useRealTimers())

describe('CodeButton', () => {
  it('sends the form event, toasts when asked, then counts and ignores taps while counting', async () => {
    const wrapper = mountButton({ use: 'mobilelogin', mobile: '13800000001', sentText: '验证码已发送' })
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    await flushPromises()
    expect(sendCode).toHaveBeenCalledWith({ mobile: '13800000001', event: 'mobilelogin' })
    expect(toast).toHaveBeenCalledWith({ title: '验证码已发送', icon: 'none' })
    expect(wrapper.text()).toBe('获取验证码')
    // The label changes with the first tick, not with the tap: for 5 seconds it reads 4 after one
    // second and 3 after two. Four more seconds bring it past 0, back to the idle text.
    vi.advanceTimersByTime(2000)
    await wrapper.trigger('click')
    await flushPromises()
    expect(sendCode).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toBe('3秒后重新获取')
    vi.advanceTimersByTime(4000)
    await flushPromises()
    expect(wrapper.text()).toBe('获取验证码')
    await wrapper.trigger('click')
    await flushPromises()
    expect(sendCode).toHaveBeenCalledTimes(2)
  })

  // Each form's button: the event it sends and how long it waits, as the forms specify them.
  it.each([
    ['mobilelogin', 'mobilelogin', 5],
    ['register', 'register', 60],
    ['resetpwd', 'resetpwd', 5],
    ['bindPhone', 'bind', 30],
    ['changeMobile', 'bind', 5],
    ['payPasswordReset', 'bind', 5],
    ['changepwd', 'changepwd', 5],
  ] as const)('%s sends "%s", then counts %i s down and takes a tap again', async (use, event, seconds) => {
    const wrapper = mountButton({ use, mobile: '13800000001' })
    await wrapper.trigger('click')
    await flushPromises()
    expect(sendCode).toHaveBeenCalledWith({ mobile: '13800000001', event })
    const labels: string[] = []
    // One step more than the wait, since 0 is shown for a full second: 5 gives the labels 4, 3, 2,
    // 1, 0 and then the idle text.
    for (let t = 1; t <= seconds + 1; t++) {
      vi.advanceTimersByTime(1000)
      await flushPromises()
      labels.push(wrapper.text())
    }
    // The count from N-1 down to 0, then idle.
    expect(labels).toEqual([...Array.from({ length: seconds }, (_, i) => `${seconds - 1 - i}秒后重新获取`), '获取验证码'])
    await wrapper.trigger('click')
    await flushPromises()
    expect(sendCode).toHaveBeenCalledTimes(2)
  })

  // The toast text comes from the form through the invalidText prop, while the number test decides
  // whether anything is sent.
  it.each([
    ['bindPhone', '请输入正确的手机号'],
    ['register', '请输入手机号'],
  ] as const)('%s: a number failing the test shows %s and sends nothing', async (use, text) => {
    const wrapper = mountButton({ use, mobile: '138', invalidText: text })
    await wrapper.trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: text, icon: 'none' })
    expect(sendCode).not.toHaveBeenCalled()
  })

  it('a failed send starts nothing and shows no toast of its own', async () => {
    // The rejection applies to one call. The zero timer count at the end shows that no countdown
    // was started, which the label alone would not prove.
    sendCode.mockRejectedValueOnce(new Error('refused'))
    const wrapper = mountButton({ use: 'register', mobile: '13800000001' })
    await wrapper.trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(wrapper.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a second tap while the send is under way sends nothing more', async () => {
    // The reply is held back by keeping its resolve function, so both taps fall before it arrives.
    // No countdown runs yet at that point, so something other than the count has to block the
    // second tap.
    let answer: (value: Awaited<ReturnType<SendCode>>) => void = () => {}
    sendCode.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = mountButton({ use: 'register', mobile: '13800000001' })
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    answer(okReply())
    await flushPromises()
    expect(sendCode).toHaveBeenCalledTimes(1)
  })

  it('the countdown stops when the page unloads or the button unmounts', async () => {
    const context = new PageContext()
    const wrapper = mountButton({ use: 'register', mobile: '13800000001' }, context)
    await wrapper.trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    context.unload()
    expect(vi.getTimerCount()).toBe(0)

    // A second button with its own context, which is not unloaded, so the unmount alone must clear
    // the timer.
    const other = mountButton({ use: 'register', mobile: '13800000001' })
    await other.trigger('click')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    other.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
