/** Network primitives over fetch, XMLHttpRequest and WebSocket, with the runtime's time-outs. */
import { getTempFile, putTempFile } from './files'
import { encodeQuery } from '../runtime/query'

/**
 * Milliseconds. Every call here that takes a timeout falls back to this when the caller passes
 * none.
 */
export const NETWORK_TIMEOUT = 60000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface RequestOptions {
  url: string
  method?: HttpMethod
  header?: Record<string, string>
  /** A record: query text for GET, JSON body otherwise. A text is sent as it is. */
  data?: unknown
  /** "json" parses the reply body when it is JSON. */
  dataType?: 'json' | 'text'
  timeout?: number
}

export interface TransportResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
  errMsg: string
}

/** A failed transport: no connection, refused, timed out. */
export interface TransportFailure {
  errMsg: string
}

/**
 * Successful replies carry an errMsg too, such as "request:ok", so the field alone proves nothing.
 * The ":fail" inside the text is what marks a failure, and each rejection text built in this file
 * has to keep it.
 */
export function isTransportFailure(value: unknown): value is TransportFailure {
  return typeof value === 'object' && value !== null && 'errMsg' in value && String((value as TransportFailure).errMsg).includes(':fail')
}

function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  headers.forEach((value, key) => (out[key] = value))
  return out
}

/**
 * Never throws: an empty body stays '' and text that is not valid JSON comes back unchanged, so an
 * HTML error page reaches the caller with its status instead of turning into a transport failure.
 */
function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType !== 'json') return text
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Resolves for any HTTP status, 404 and 500 included; the fetch part rejects only when no complete
 * reply arrives. T is a cast, not a check, so callers must still test the shape of data.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<TransportResponse<T>> {
  const method = options.method ?? 'GET'
  const headers: Record<string, string> = { ...(options.header ?? {}) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET') {
    const query = typeof options.data === 'string' ? options.data : encodeQuery(options.data)
    // Extends a query the address already has: "/list?page=1" with the data text "size=10" becomes
    // "/list?page=1&size=10". Empty query text leaves the address untouched.
    if (query) url += (url.includes('?') ? '&' : '?') + query
  } else if (options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
    // Header names are case-insensitive, so a caller's own "content-type" counts and is not
    // doubled. The JSON default also goes on a body passed as ready text.
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) headers['Content-Type'] = 'application/json'
  }
  const controller = new AbortController()
  // Runs until the finally block, so the limit covers reading the body as well as waiting for the
  // headers.
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT)
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal })
    const text = await response.text()
    return { statusCode: response.status, data: parseBody(text, options.dataType ?? 'json') as T, header: headersOf(response.headers), errMsg: 'request:ok' }
  } catch (error) {
    // An abort also surfaces as an error with its own message; asking the signal first keeps the
    // time-out text the same in every browser.
    const reason = controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : String(error)
    throw { errMsg: `request:fail ${reason}` } satisfies TransportFailure
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadOptions {
  url: string
  /** A local path from a picker (or a download). */
  filePath: string
  /** The multipart part that carries the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface UploadResponse {
  statusCode: number
  /** The reply body as text; the caller reads it. */
  data: string
  errMsg: string
}

/**
 * Uses XMLHttpRequest because fetch has no upload progress event. As in request, an HTTP error
 * status still resolves.
 */
export function uploadFile(options: UploadOptions): Promise<UploadResponse> {
  return new Promise((resolve, reject) => {
    // The path is a key into the temporary files, not a place on disk. An unknown one rejects
    // before anything is sent.
    const file = getTempFile(options.filePath)
    if (!file) {
      reject({ errMsg: 'uploadFile:fail file not found' } satisfies TransportFailure)
      return
    }
    const form = new FormData()
    for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
    form.append(options.name, file.blob, file.name)
    const xhr = new XMLHttpRequest()
    xhr.open('POST', options.url)
    xhr.timeout = options.timeout ?? NETWORK_TIMEOUT
    // Headers can be set only after open and before send. The browser writes the multipart
    // Content-Type with its boundary, so a caller should not pass one.
    for (const [key, value] of Object.entries(options.header ?? {})) xhr.setRequestHeader(key, value)
    if (options.onProgress) {
      const report = options.onProgress
      // Events without a known total are skipped, which avoids dividing by a meaningless size. 512
      // of 2048 bytes reports 25; 100 means sent, not yet answered.
      xhr.upload.onprogress = (e) => e.lengthComputable && report(Math.round((e.loaded / e.total) * 100))
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText, errMsg: 'uploadFile:ok' })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail network' } satisfies TransportFailure)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout' } satisfies TransportFailure)
    xhr.send(form)
  })
}

export interface DownloadResponse {
  statusCode: number
  /** Local path of the downloaded file. */
  tempFilePath: string
  errMsg: string
}

/**
 * An error status resolves too, with the reply's body stored as the file, so callers check
 * statusCode before using the path.
 */
export async function downloadFile(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT)
  try {
    const response = await fetch(options.url, { headers: options.header, signal: controller.signal })
    const blob = await response.blob()
    // Takes the last path segment, decoded and without the query: "/files/a%20b.png?v=2" gives "a
    // b.png", and a path ending in "/" gives "download". The base only lets relative addresses
    // parse.
    const name = decodeURIComponent(new URL(options.url, 'http://x').pathname.split('/').pop() || 'download')
    return { statusCode: response.status, tempFilePath: putTempFile(blob, name).path, errMsg: 'downloadFile:ok' }
  } catch (error) {
    const reason = controller.signal.aborted ? 'timeout' : error instanceof Error ? error.message : String(error)
    throw { errMsg: `downloadFile:fail ${reason}` } satisfies TransportFailure
  } finally {
    clearTimeout(timer)
  }
}

/** The socket as the app uses it: one handler of each kind, a send of text frames, a close. */
export interface SocketTask {
  onOpen(fn: () => void): void
  onMessage(fn: (frame: { data: string }) => void): void
  onClose(fn: (info: { code: number; reason: string }) => void): void
  onError(fn: (info: { errMsg: string }) => void): void
  send(options: { data: string; success?: () => void; fail?: (e: TransportFailure) => void }): void
  close(options?: { code?: number; reason?: string; success?: () => void; fail?: (e: TransportFailure) => void }): void
  readonly readyState: number
}

export type SocketFactory = (url: string) => WebSocket

/**
 * The factory lets a caller supply its own socket object. Handlers are attached after the socket
 * is created, which works because its events arrive on a later turn.
 */
export function connectSocket(options: { url: string; timeout?: number }, factory: SocketFactory = (url) => new WebSocket(url)): SocketTask {
  const ws = factory(options.url)
  let closeFn: ((info: { code: number; reason: string }) => void) | null = null
  let errorFn: ((info: { errMsg: string }) => void) | null = null
  let closed = false
  const timer = setTimeout(() => {
    // 0 is the connecting state. The handler hears of the time-out before the close begins, and
    // the close event then reaches closeFn.
    if (ws.readyState === 0) {
      errorFn?.({ errMsg: 'connectSocket:fail timeout' })
      ws.close()
    }
  }, options.timeout ?? NETWORK_TIMEOUT)
  ws.addEventListener('open', () => clearTimeout(timer))
  ws.addEventListener('close', (e) => {
    clearTimeout(timer)
    // Keeps the close handler to a single call.
    if (closed) return
    closed = true
    closeFn?.({ code: e.code, reason: e.reason })
  })
  ws.addEventListener('error', () => errorFn?.({ errMsg: 'connectSocket:fail' }))
  return {
    // Open and message handlers add up when registered repeatedly, while onClose and onError below
    // hold one function and a later one replaces it.
    onOpen: (fn) => ws.addEventListener('open', () => fn()),
    onMessage: (fn) => ws.addEventListener('message', (e) => fn({ data: typeof e.data === 'string' ? e.data : String(e.data) })),
    onClose: (fn) => (closeFn = fn),
    onError: (fn) => (errorFn = fn),
    send({ data, success, fail }) {
      // 1 is the open state. Text sent earlier is refused, not queued; success means the browser
      // accepted the frame, not that the server received it.
      if (ws.readyState !== 1) {
        fail?.({ errMsg: 'sendSocketMessage:fail not open' })
        return
      }
      try {
        ws.send(data)
        success?.()
      } catch {
        fail?.({ errMsg: 'sendSocketMessage:fail' })
      }
    },
    close({ code, reason, success, fail } = {}) {
      try {
        // The browser throws for a code other than 1000 or 3000 to 4999, and for an overlong
        // reason; both end in fail. Success means closing has begun, and onClose reports its end.
        ws.close(code ?? 1000, reason)
        success?.()
      } catch {
        fail?.({ errMsg: 'closeSocket:fail' })
      }
    },
    // A getter, so each read gives the socket's current state rather than the one at connect time.
    get readyState() {
      return ws.readyState
    },
  }
}
