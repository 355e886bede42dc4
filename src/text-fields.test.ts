/**
 * Screens that show a server's text fields, given records and lists in those fields: each shows
 * nothing there, never "[object Object]" or the value's JSON.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from './api'
import { reLaunch } from './runtime'
import { store } from './store'
import { settle } from './test/mount-runtime'
import { pageSuite } from './test/page-suite'
import { ENTRY_PATH } from './route-table'

/**
 * The store is shared by the whole file and outlives each mounted runtime, so this value is set
 * again before every mount. Awaiting replies keeps one test's requests from landing in the next.
 */
const suite = pageSuite(() => store.commit('user/setStore', 0), { awaitReplies: true })

const CUSTOMER = '13800000001'
const PHOTOGRAPHER = '13800000002'
/**
 * Alternates the two shapes by position: `oddFields('nickname', 'bio', 'birthday')` gives a
 * record, a list, then a record. A record turned into text reads "[object Object]", a list reads
 * "LEAK", and the JSON of either contains "LEAK", so the two checks at the end catch each form. A
 * row with a single key tests the record only.
 */
const odd = (i: number): unknown => (i % 2 ? ['LEAK'] : { leak: 'LEAK' })
const oddFields = (...keys: string[]) => Object.fromEntries(keys.map((k, i) => [k, odd(i)]))

type Operation = 'userInfo' | 'getServerConfig' | 'camerApplyInfo'

/** The real reply of an operation, with records and lists put into some of its text fields. */
function tamper(operation: Operation, fields: Record<string, unknown>) {
  // Taken before the spy replaces the method; looked up inside the mock, it would call the mock
  // again without end.
  const real = api[operation].bind(api) as (...args: unknown[]) => Promise<{ data: unknown }>
  return vi.spyOn(api, operation).mockImplementation((async (...args: unknown[]) => {
    const reply = await real(...args)
    // The odd fields are spread last, so they win over the real ones and the rest of the reply
    // stays as the server sent it.
    return { ...reply, data: { ...(reply.data as object), ...fields } }
  }) as never)
}

/**
 * Test name, user to sign in, page, operation to tamper with, fields, and optionally a tab to
 * click once the page is up.
 */
const SCREENS: [string, string, string, Operation, Record<string, unknown>, string?][] = [
  ['wallet figures', PHOTOGRAPHER, '/subCamer/user/wallet', 'userInfo', oddFields('money', 'no_entry_money', 'withdraw_money')],
  ['customer my tab', CUSTOMER, ENTRY_PATH, 'userInfo', oddFields('bio', 'nickname', 'years', 'constellation', 'my_follow_nums', 'like_nums'), '.home-shell__item[data-tab-index="4"]'],
  ['phone check', CUSTOMER, '/subUser/user/phone-verify', 'userInfo', oddFields('mobile')],
  ['payment password phone check', PHOTOGRAPHER, '/subCamer/user/phone-pass', 'userInfo', oddFields('mobile')],
  ['contact', CUSTOMER, '/subUser/user/contact-us', 'getServerConfig', oddFields('work_time', 'server_mobile', 'server_wechat', 'server_qq')],
  ['user page', CUSTOMER, '/subUser/index/user-center?id=2', 'userInfo', oddFields('nickname', 'bio', 'constellation', 'years', 'follow_me_nums')],
  ['profile editor', CUSTOMER, '/subUser/user/user-info', 'userInfo', oddFields('nickname', 'bio', 'birthday')],
  ['photographer profile editor', PHOTOGRAPHER, '/subCamer/user/info', 'camerApplyInfo', oddFields('name', 'mobile', 'address')],
]

describe('text fields that hold no text', () => {
  it.each(SCREENS)('%s shows them empty', async (_name, mobile, url, operation, fields, tab) => {
    await suite.signIn(mobile)
    const spy = tamper(operation, fields)
    await reLaunch(url)
    if (tab) {
      await vi.waitFor(() => expect(suite.runtime.root.querySelector(tab)).not.toBeNull())
      suite.runtime.root.querySelector<HTMLElement>(tab)!.click()
      await vi.waitFor(() => expect(suite.runtime.root.querySelector('.w-user-my__bio')).not.toBeNull(), { timeout: 3000 })
    }
    await vi.waitFor(() => expect(spy).toHaveBeenCalled(), { timeout: 3000 })
    // The tampered replies must have arrived and been rendered before the text is read, or the
    // checks would pass on a page still waiting for them.
    await Promise.all(spy.mock.results.map((r) => r.value))
    await settle()
    await settle()
    const text = suite.runtime.root.textContent ?? ''
    // A blank page would pass both checks below.
    expect(text.length).toBeGreaterThan(0)
    expect(text).not.toContain('LEAK')
    expect(text).not.toContain('[object Object]')
  })
})
