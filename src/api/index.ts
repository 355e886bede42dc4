/** The catalogue of server operations, offered to every view as `$api`. */
export const api = {}
export type Api = typeof api
