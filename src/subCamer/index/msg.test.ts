/*
 * Opens the photographer's message page in the test runtime and checks its rows, then where taps
 * on them lead. The two notice rows come from the photographer record, while the service rows
 * follow the session list in the shared store, so a commit changes the page without a reload.
 */
import { expect, it, vi } from 'vitest'
import type { ChatSession } from '../../api/chat-types'
import { api } from '../../api'
import { getCurrentPages, reLaunch } from '../../runtime'
import { store } from '../../store'
import { settle } from '../../test/mount-runtime'
import { pageSuite, waitFor } from '../../test/page-suite'

const suite = pageSuite(async () => {
  // This is the app's one store, not one made per case, so sessions left in it could add rows.
  store.commit('chat/setMessageList', [])
  await suite.signIn('13800000002')
})

/**
 * Each row as title and badge text, with null where no badge is drawn.
 */
const rows = () => [...suite.runtime.root.querySelectorAll('.msg-row')].map((r) => [r.querySelector('.msg-row__title')?.textContent, r.querySelector('.msg-row__badge')?.textContent ?? null])

it('shows the photographer record\'s counts once, and the service rows as the store brings them', async () => {
  // The spy lets the call through and only counts it.
  const record = vi.spyOn(api, 'camerApplyInfo')
  await reLaunch('/subCamer/index/msg')
  await waitFor(() => expect(rows()).toEqual([['平台消息', '1'], ['订单消息', '2']]))

  const list: ChatSession[] = [
    { id: 4, session_user: '5||user', nickname: '约拍小助手', unread_msg_count: 2, last_message: 'x' },
    { id: 3, session_user: '1||service_user', nickname: '客服小美', unread_msg_count: 0, last_message: '[图片]', avatar: 'https://f.example/a.png' },
  ]
  store.commit('chat/setMessageList', list)
  await settle()
  // Of the two sessions only the `service_user` one gets a row, and its unread count of 0 draws no
  // badge.
  expect(rows()).toEqual([['平台消息', '1'], ['订单消息', '2'], ['客服小美', null]])
  expect(record).toHaveBeenCalledTimes(1)

  suite.runtime.root.querySelector<HTMLElement>('.camer-msg__service')!.click()
  await waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/pages/chat/chat'))
  // The chat page gets its parameters as JSON text in one query field; the name in it is the fixed
  // "官方客服", not the session's "客服小美".
  expect(JSON.parse(getCurrentPages().at(-1)!.query.params)).toMatchObject({ session_id: 3, nickname: '官方客服' })
})

it('"订单消息" opens the order notices without a query', async () => {
  await reLaunch('/subCamer/index/msg')
  await settle()
  ;[...suite.runtime.root.querySelectorAll<HTMLElement>('.msg-row')].find((r) => r.textContent?.includes('订单消息'))!.click()
  await waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/subUser/message/order-msg'))
  expect(getCurrentPages().at(-1)?.query).toEqual({})
})
