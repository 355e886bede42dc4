/**
 * Screens send their chat commands through the root's current socket, read at each send: every
 * reconnect replaces it. A send resolves true once the socket accepted the frame, false when there
 * is no socket or the socket refused it.
 */
import { chatCommandText, getSocketTask, type ChatAction } from './socket'

export function sendChatCommand(a: ChatAction, data?: Record<string, unknown>): Promise<boolean> {
  const socket = getSocketTask()
  if (!socket) return Promise.resolve(false)
  return new Promise((resolve) => {
    socket.send({ data: chatCommandText(a, data), success: () => resolve(true), fail: () => resolve(false) })
  })
}

/** True when a socket has been opened (a signed-in user). */
export function hasChatSocket(): boolean {
  return getSocketTask() !== null
}
