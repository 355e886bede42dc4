/** Placeholder until the HTTP client lands: the catalogue's only caller surface. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg: string
  data: T
}

export const http = {
  get<T = unknown>(_url: string, _data?: unknown): Promise<ApiReply<T>> {
    return Promise.reject(new Error('HTTP client not installed'))
  },
  post<T = unknown>(_url: string, _data?: unknown): Promise<ApiReply<T>> {
    return Promise.reject(new Error('HTTP client not installed'))
  },
}
