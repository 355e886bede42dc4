/*
 * Runs the real-name check with no server or face plugin behind it. The small helpers are fed
 * tables of inputs, while the whole chain runs on fake steps that write their names into a log. A
 * test swaps in one failing or odd step, then reads the outcome (1, 2, null or a rejection) next
 * to the log and the toast to see how far the chain got.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UserAuthForm } from '../../api/booking-types'
import { cardNameOf, checkAuthForm, metaInfoFor, namesMatch, runRealNameCheck, type RealNameSteps } from './real-name'

const full: UserAuthForm = { name: '张三', mobile: '13700000000', front_id_card: '/uploads/a.png', back_id_card: '/uploads/b.png' }

/**
 * Builds a fresh log and a fresh set of fakes on each call, so runs do not mix. The overrides are
 * spread last and replace the recording fake, so an overridden step leaves no name in `calls`.
 */
function steps(overrides: Partial<RealNameSteps> = {}) {
  const calls: string[] = []
  const record =
    <T,>(name: string, value: T) =>
    async (arg?: unknown) => {
      // The name is logged as soon as the step is called, not when its promise settles, so the log
      // shows call order.
      calls.push(name)
      void arg
      return value
    }
  // These defaults pass when used with `full`: the card name equals the typed one and 'c1' is a
  // non-empty text id.
  const base: RealNameSteps = {
    getIDCardInfo: record('getIDCardInfo', { data: { data: { frontResult: { name: '张三' } } } }),
    getInitFaceVerify: record('getInitFaceVerify', { data: { certifyId: 'c1' } }),
    verify: record('verify', undefined),
    getDescribeFaceVerify: record('getDescribeFaceVerify', {}),
    userAuth: record('userAuth', {}),
    toast: vi.fn(),
  }
  return { calls, steps: { ...base, ...overrides } }
}

describe('real-name checks', () => {
  it.each([
    [{}, '请输入姓名'],
    [{ name: '张三' }, '请输入电话'],
    [{ name: '张三', mobile: 'x' }, '请上传身份证正面'],
    [{ name: '张三', mobile: 'x', front_id_card: '/a' }, '请上传身份证反面'],
    [full, null],
  ])('checks %j: %s', (fields, toast) => {
    // Blank fields come first and the row's fields overwrite them, so `{ name: '张三' }` still has
    // an empty mobile and gets '请输入电话'. The mobile 'x' passes because only emptiness is checked.
    expect(checkAuthForm({ name: '', mobile: '', front_id_card: '', back_id_card: '', ...fields })).toBe(toast)
  })

  // A space on either side breaks the match, as nothing is trimmed. The number 42 is no text, so
  // the card name becomes null and fails even against '42'. In the last row null against '' must
  // fail too, or a card without a name would match an empty field.
  it.each([
    [{ data: { frontResult: { name: '张三' } } }, '张三', true],
    [{ data: { frontResult: { name: '张三' } } }, '张三 ', false],
    [{ data: { frontResult: { name: ' 张三' } } }, '张三', false],
    [{ data: {} }, '张三', false],
    [{ data: { frontResult: { name: 42 } } }, '42', false],
    [{}, '', false],
  ])('card %j against %j matches: %s', (info, typed, match) => {
    expect(namesMatch(cardNameOf(info), typed)).toBe(match)
  })

  it('sends metaInfo as JSON text on iOS only', () => {
    expect(metaInfoFor('ios', { a: 1 })).toBe('{"a":1}')
    expect(metaInfoFor('android', { a: 1 })).toEqual({ a: 1 })
  })
})

describe('the check chain', () => {
  it('passes in order: card, certification id, face, server confirmation, authentication', async () => {
    const { calls, steps: s } = steps()
    await expect(runRealNameCheck(full, 'http://h/uploads/a.png', { m: 1 }, s)).resolves.toBe(1)
    expect(calls).toEqual(['getIDCardInfo', 'getInitFaceVerify', 'verify', 'getDescribeFaceVerify', 'userAuth'])
    expect(s.toast).toHaveBeenCalledWith('认证成功')
  })

  it('a name that differs, or no name in the reply, stops before any face verification', async () => {
    for (const data of [{ data: { frontResult: { name: '张三 ' } } }, { data: {} }]) {
      const { calls, steps: s } = steps({ getIDCardInfo: async () => ({ data }) })
      await expect(runRealNameCheck(full, '', null, s)).resolves.toBeNull()
      // The overriding card step does not log itself, so an empty log means that no later step was
      // called.
      expect(calls).toEqual([])
      expect(s.toast).toHaveBeenCalledWith('姓名不匹配，请重新输入')
    }
  })

  // The null row puts null in `data` itself, which the chain must read without throwing; 42 is
  // refused because an id has to be text.
  it.each([[{}], [{ certifyId: '' }], [{ certifyId: 42 }], [null]])('a certification reply %j without a usable id: "请稍后重试", no face check', async (data) => {
    const { calls, steps: s } = steps({ getInitFaceVerify: async () => ({ data: data as never }) })
    await expect(runRealNameCheck(full, '', null, s)).resolves.toBeNull()
    expect(calls).not.toContain('verify')
    expect(s.toast).toHaveBeenCalledWith('请稍后重试')
  })

  it('a refused confirmation gives the failure result and no authentication', async () => {
    const { calls, steps: s } = steps({ getDescribeFaceVerify: () => Promise.reject(new Error('refused')) })
    // The rejection is caught around the confirmation alone and becomes 2, the failure result,
    // before `userAuth` is reached.
    await expect(runRealNameCheck(full, '', null, s)).resolves.toBe(2)
    expect(calls).not.toContain('userAuth')
  })

  it('a refused authentication leaves the form (the call rejects); a new run asks for a new id', async () => {
    const { calls, steps: s } = steps({ userAuth: () => Promise.reject(new Error('refused')) })
    // `userAuth` runs outside that catch, so its error reaches the caller instead of turning into
    // 2.
    await expect(runRealNameCheck(full, '', null, s)).rejects.toThrow('refused')
    await expect(runRealNameCheck(full, '', null, s)).rejects.toThrow('refused')
    // Two runs leave two requests in the log: no certification id is carried over from the failed
    // run.
    expect(calls.filter((c) => c === 'getInitFaceVerify')).toHaveLength(2)
  })
})
