/**
 * Typed arguments and replies of the catalogue's operations. An operation without an entry takes
 * an optional record and yields an untyped `data`.
 */
export interface OperationTypes {
  completeOrder: { arg: number | string; data: unknown }
}

/** The `data` of a successful upload reply. */
export interface UploadResult {
  /** Path relative to the file prefix: what forms keep and send. */
  url: string
  /** Absolute address (images sent in the chat). */
  fullurl: string
}
