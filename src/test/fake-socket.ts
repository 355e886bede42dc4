/** A socket double for the chat client's tests: the test plays the server's side of it. */
import { vi } from 'vitest'
import { platform, type SocketTask } from '../platform'

type Handlers = {
  open?: () => void
  message?: (frame: { data: string }) => void
  close?: (info: { code: number; reason: string }) => void
  error?: (info: { errMsg: string }) => void
}

export class FakeSocket implements SocketTask {
  readyState = 0
  /** Frames the app sent, parsed. */
  sent: { c: string; a: string; data?: unknown }[] = []
  /** Every send the app tried, open or not. */
  sendCalls = 0
  closeCalls = 0
  /** Makes the app's close report a failure. */
  failClose = false
  private handlers: Handlers = {}

  constructor(readonly url: string) {}

  onOpen(fn: Handlers['open']): void {
    this.handlers.open = fn
  }
  onMessage(fn: Handlers['message']): void {
    this.handlers.message = fn
  }
  onClose(fn: Handlers['close']): void {
    this.handlers.close = fn
  }
  onError(fn: Handlers['error']): void {
    this.handlers.error = fn
  }

  send(options: { data: string; success?: () => void; fail?: (e: { errMsg: string }) => void }): void {
    this.sendCalls++
    if (this.readyState !== 1) {
      options.fail?.({ errMsg: 'sendSocketMessage:fail not open' })
      return
    }
    this.sent.push(JSON.parse(options.data))
    options.success?.()
  }

  /** Like a browser socket: the close is accepted at once and its close event follows later. */
  close(options: { success?: () => void; fail?: (e: { errMsg: string }) => void } = {}): void {
    this.closeCalls++
    if (this.failClose) {
      options.fail?.({ errMsg: 'closeSocket:fail' })
      return
    }
    const wasClosed = this.readyState === 3
    this.readyState = 3
    options.success?.()
    if (!wasClosed) setTimeout(() => this.handlers.close?.({ code: 1000, reason: '' }), 0)
  }

  /** The server side. */
  open(): void {
    this.readyState = 1
    this.handlers.open?.()
  }
  push(frame: unknown): void {
    this.handlers.message?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) })
  }
  drop(): void {
    this.readyState = 3
    this.handlers.close?.({ code: 1006, reason: '' })
  }
  error(): void {
    this.handlers.error?.({ errMsg: 'connectSocket:fail' })
  }

  actions(): string[] {
    return this.sent.map((f) => f.a)
  }
}

/** Replaces the platform's connect with one that hands out fake sockets; returns them in order. */
export function fakeConnects(): FakeSocket[] {
  const sockets: FakeSocket[] = []
  vi.spyOn(platform.network, 'connectSocket').mockImplementation(({ url }) => {
    const socket = new FakeSocket(url)
    sockets.push(socket)
    return socket
  })
  return sockets
}
