/**
 * The chat server of the stand-in: the socket at /ws, its pictures, and the test actions
 * "dropSockets" (cut every connection), "connections" (who is connected) with a reset hook.
 */
import type { RouteModule } from '../route-context.ts'
import { attachChatSocket, type ChatSocketOptions } from './socket.ts'
import { registerChatFiles } from './files.ts'

export function createChatRoutes(options: ChatSocketOptions = {}): RouteModule {
  return (app, context) => {
    registerChatFiles(app)
    const chat = attachChatSocket(app, options)
    if (!context.test || !context.controls) return
    context.controls.actions.set('dropSockets', () => chat.dropAll())
    context.controls.actions.set('connections', () => chat.connectedUsers())
    context.controls.resetHooks.push(() => chat.reset())
  }
}

export const chatRoutes: RouteModule = createChatRoutes()
