/** The catalogue of server operations, offered to every view as `$api`. */
import { http, type ApiReply } from '../http'
import { operations, type OperationName } from './catalogue'
import type { OperationTypes } from './types'

/**
 * An operation missing from `OperationTypes` falls back to an optional record, so its callers get
 * no check of field names.
 */
type ArgOf<K extends OperationName> = K extends keyof OperationTypes ? OperationTypes[K]['arg'] : Record<string, unknown> | undefined
type DataOf<K extends OperationName> = K extends keyof OperationTypes ? OperationTypes[K]['data'] : unknown

/**
 * The argument may be left out only where its type admits undefined.
 */
export type Api = {
  [K in OperationName]: undefined extends ArgOf<K> ? (arg?: ArgOf<K>) => Promise<ApiReply<DataOf<K>>> : (arg: ArgOf<K>) => Promise<ApiReply<DataOf<K>>>
}

function buildApi(): Api {
  const out: Record<string, (arg?: unknown) => Promise<ApiReply<unknown>>> = {}
  for (const [name, def] of Object.entries(operations) as [OperationName, (typeof operations)[OperationName]][]) {
    const field = 'field' in def ? def.field : undefined
    out[name] = (arg?: unknown) => {
      // With `field` set to "n_id", the bare argument 7 becomes { n_id: 7 }; otherwise the
      // argument is passed on unchanged.
      const body = field ? { [field]: arg } : arg
      return def.method === 'GET' ? http.get(def.path, body) : http.post(def.path, body)
    }
  }
  // The cast bypasses checking: nothing here verifies that `operations` agrees with
  // `OperationTypes`.
  return out as unknown as Api
}

export const api: Api = buildApi()
