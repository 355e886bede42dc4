/**
 * The log-out of the settings page. It tells the server nothing; it leaves nothing behind on the
 * device: no stored sign-in, no token in the store, the customer side, an empty chat module, the
 * chat socket closed with no heartbeat or reconnect, and the login page alone on the stack (which
 * unloads every page, so their countdowns and the home shell's clipboard reader stop too).
 */
import { getSocketTask } from '../../common/socket'
import { LOGIN_PATH } from '../../route-table'
import { events, reLaunch, removeStorageSync, showModal } from '../../runtime'
import { store } from '../../store'

export const LOG_OUT_TEXTS = { title: '提示', content: '是否退出登录' } as const

/** Empties what the session left in the store. */
function forgetSession(): void {
  // The token going empty makes the root retire the socket: its heartbeat and reconnect stop
  // whether or not the close below succeeds.
  store.commit('setToken', null)
  store.commit('user/setStore', 0)
  store.commit('chat/setMessageList', [])
  store.commit('chat/setChatList', [])
  store.commit('chat/setChatPage', 1)
  store.commit('chat/setNewChat', null)
}

/** Asks first; resolves true once the login page is open, false when the user stayed. */
export async function logOut(): Promise<boolean> {
  const answer = await showModal({ title: LOG_OUT_TEXTS.title, content: LOG_OUT_TEXTS.content })
  if (!answer.confirm) return false
  const socket = getSocketTask()
  // Only a close that succeeded tells the root; a failed one emits nothing.
  socket?.close({ success: () => events.emit('closeSocketUser'), fail: () => {} })
  removeStorageSync('token')
  removeStorageSync('userinfo')
  forgetSession()
  await reLaunch(LOGIN_PATH)
  return true
}
