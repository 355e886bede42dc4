/**
 * The HTTP client: every server call goes through the one `http` instance. It puts the server
 * origin before the path, sends the stored token in the header "token", shows a loading box for
 * requests that run long (one timer shared by all requests), and settles each call by the reply
 * envelope, so screens see only successes and every failure has been toasted here.
 */
import { appConfig } from '../config'
import { platform, type TransportFailure, type TransportResponse } from '../platform'
import type { HttpMethod } from '../platform/network'
import { getCurrentPages, getStorageSync, reLaunch, removeStorageSync, setStorageSync } from '../runtime'
import { ui } from '../runtime/ui'
import { encodeQuery } from '../runtime/query'
import { log } from '../runtime/log'
import { throttle } from './throttle'
import { headerToken } from '../boot/first-ask'
import { isRecord } from './reply-data'

/** The envelope of every server reply. */
export interface ApiReply<T = unknown> {
  /** The number 1 is success; 401 (number or text) ends the sign-in; anything else is a failure. */
  code: number | string
  msg: string
  data: T
  time?: number
}

export interface HttpConfig {
  baseUrl: string
  header: Record<string, string>
  method: HttpMethod
  dataType: 'json' | 'text'
  responseType: 'text' | 'arraybuffer'
  showLoading: boolean
  /** Milliseconds a request may run before the loading box shows. */
  loadingTime: number
  loadingText: string
  loadingMask: boolean
  /** Bypass the envelope handling for every request. */
  originalData: boolean
  /** The one pending loading-box timer of the client, shared by all requests. */
  timer: ReturnType<typeof setTimeout> | null
}

export interface HttpRequestOptions {
  url?: string
  /** Sent as the encoded query text. */
  params?: Record<string, unknown>
  header?: Record<string, string>
  method?: HttpMethod
  dataType?: HttpConfig['dataType']
  responseType?: HttpConfig['responseType']
  originalData?: boolean
  /** The body (JSON). */
  data?: unknown
}

/** Options once filled from the defaults. */
export type FilledOptions = Required<Omit<HttpRequestOptions, 'data'>> & { data?: unknown }

/** What the transport handed back: a response, or a failure without one. */
export type RawResponse = TransportResponse | TransportFailure

export interface Interceptor {
  request: ((options: FilledOptions) => FilledOptions) | null
  response: ((response: RawResponse) => RawResponse | false) | null
}

export interface StorageItem<T = unknown> {
  get(): T | ''
  set(value: T): void
  remove(): void
}

/** Accessor for one key of the device's local storage. */
export function storageItem<T = unknown>(key: string): StorageItem<T> {
  return {
    get: () => getStorageSync<T>(key),
    set: (value: T) => setStorageSync(key, value),
    remove: () => removeStorageSync(key),
  }
}

export const LOGIN_PAGE = '/pages/login/login'
export const NETWORK_ERROR_TEXT = '网络连接异常'

function deepMerge<T extends Record<string, unknown>>(target: T, source: Record<string, unknown>): T {
  for (const [key, value] of Object.entries(source)) {
    if (value === undefined) continue
    const current = target[key]
    if (isRecord(value) && isRecord(current)) deepMerge(current, value)
    else (target as Record<string, unknown>)[key] = isRecord(value) ? deepMerge({}, value) : value
  }
  return target
}

function isTransportFailed(response: RawResponse): boolean {
  return !('statusCode' in response) && String(response.errMsg ?? '').includes('request:fail')
}

function isOkStatus(response: RawResponse): boolean {
  return 'statusCode' in response && response.statusCode >= 200 && response.statusCode <= 299
}

export class HttpRequest {
  config: HttpConfig = {
    baseUrl: '',
    header: {},
    method: 'POST',
    dataType: 'json',
    responseType: 'text',
    showLoading: true,
    loadingTime: 800,
    loadingText: '加载中',
    loadingMask: true,
    originalData: false,
    timer: null,
  }

  interceptor: Interceptor = { request: null, response: null }

  /** Merges settings into `config`; nested records are merged, not replaced. */
  setConfig(options: Partial<Omit<HttpConfig, 'timer'>>): void {
    deepMerge(this.config as unknown as Record<string, unknown>, options as Record<string, unknown>)
  }

  storageItem<T = unknown>(key: string): StorageItem<T> {
    return storageItem<T>(key)
  }

  /** Sets up this instance as the app's client (origin, token header, envelope handling). */
  install(): this {
    install(this)
    return this
  }

  get<T = unknown>(url: string, data?: unknown): Promise<ApiReply<T>> {
    return this.request<ApiReply<T>>({ url, method: 'GET', params: isRecord(data) ? data : undefined })
  }

  post<T = unknown>(url: string, data?: unknown): Promise<ApiReply<T>> {
    return this.request<ApiReply<T>>({ url, method: 'POST', data })
  }

  request<T = ApiReply>(input: HttpRequestOptions = {}): Promise<T> {
    const config = this.config
    let options: FilledOptions = {
      url: input.url ?? '',
      params: input.params ?? {},
      header: { ...config.header, ...(input.header ?? {}) },
      method: input.method ?? config.method,
      dataType: input.dataType ?? config.dataType,
      responseType: input.responseType ?? config.responseType,
      originalData: input.originalData ?? false,
      data: input.data,
    }
    if (this.interceptor.request) options = this.interceptor.request(options)

    const query = encodeQuery(options.params)
    const address = config.baseUrl + options.url + (query ? (options.url.includes('?') ? '&' : '?') + query : '')
    this.startLoadingTimer()

    return new Promise<T>((resolve, reject) => {
      const complete = (response: RawResponse): void => {
        this.stopLoading()
        if (config.originalData || options.originalData) {
          if ('statusCode' in response && response.statusCode === 200) resolve(response.data as T)
          else reject(response)
          return
        }
        const hook = this.interceptor.response
        const passed = hook ? hook(response) : response
        if (passed === false) {
          log.debug('request failed', options.method, options.url, options.data)
          reject(response)
        } else resolve(('data' in passed ? passed.data : undefined) as T)
      }
      platform.network
        .request({ url: address, method: options.method, header: options.header, data: options.data, dataType: options.dataType })
        .then(complete, (failure: unknown) => complete(toFailure(failure)))
    })
  }

  private startLoadingTimer(): void {
    const config = this.config
    if (!config.showLoading || config.timer !== null) return
    config.timer = setTimeout(() => {
      config.timer = null
      ui.showLoading({ title: config.loadingText, mask: config.loadingMask })
    }, config.loadingTime)
  }

  /** Every completion hides the box and cancels the shared timer, whoever started it. */
  private stopLoading(): void {
    ui.hideLoading()
    if (this.config.timer !== null) clearTimeout(this.config.timer)
    this.config.timer = null
  }
}

function toFailure(failure: unknown): TransportFailure {
  if (isRecord(failure) && typeof failure.errMsg === 'string') return failure as unknown as TransportFailure
  return { errMsg: `request:fail ${failure instanceof Error ? failure.message : String(failure)}` }
}

/** The login page is open and nothing else: a relaunch would only wipe what the user types. */
function loginIsAlone(): boolean {
  const pages = getCurrentPages()
  return pages.length === 1 && pages[0].route === LOGIN_PAGE
}

/**
 * One relaunch of the login page for a burst of 401 replies, shared by all replies; none while the
 * login page is already the only page (a slow 401 arriving there clears the session only).
 */
export const relaunchLogin = throttle(() => {
  if (loginIsAlone()) return
  void reLaunch(LOGIN_PAGE)
}, 1500)

/** The token header: always present, the empty text when nobody is signed in. */
export function tokenHeader(options: FilledOptions): FilledOptions {
  options.header = { ...options.header, token: storedToken() }
  return options
}

/** The token header's value from the stored "token". */
export function storedToken(): string {
  return headerToken(storageItem('token').get())
}

/** The reply's code is 401 (number or text): the server no longer knows the sign-in. */
function isUnauthorizedCode(code: unknown): boolean {
  return (typeof code === 'number' || typeof code === 'string') && code !== '' && Number(code) === 401
}

/**
 * A call rejected because the sign-in ended (a 401 reply): the client has already removed the
 * stored sign-in and relaunched the login page, so a caller must not write a token back.
 */
export function isSignInEnded(rejection: unknown): boolean {
  return isRecord(rejection) && 'statusCode' in rejection && isRecord(rejection.data) && isUnauthorizedCode(rejection.data.code)
}

/** Judges a raw response by the envelope; false rejects the call. */
export function judgeResponse(response: RawResponse): RawResponse | false {
  if (isTransportFailed(response)) {
    ui.showToast({ title: NETWORK_ERROR_TEXT, icon: 'error', duration: 2000 })
    return false
  }
  const body = 'statusCode' in response ? response.data : undefined
  if (isRecord(body)) {
    const code = body.code
    const msg = typeof body.msg === 'string' ? body.msg : body.msg === undefined || body.msg === null ? '' : String(body.msg)
    if (isUnauthorizedCode(code)) {
      if (msg) ui.showToast({ title: msg, icon: 'none', duration: 2000 })
      relaunchLogin()
      storageItem('userinfo').remove()
      storageItem('token').remove()
      return false
    }
    if (code !== 1) {
      if (msg) ui.showToast({ title: msg, icon: 'none', duration: 2000 })
      return false
    }
    if (isOkStatus(response)) return response
  }
  // A success code with a failing status, or no envelope at all: rejected without a toast.
  return false
}

/** Sets up a client as the app's one client. */
export function install(client: HttpRequest): HttpRequest {
  client.setConfig({ baseUrl: appConfig.baseUrl })
  client.interceptor.request = tokenHeader
  client.interceptor.response = judgeResponse
  return client
}

/** The app's one client. */
export const http: HttpRequest = new HttpRequest().install()
