/**
 * Typed arguments and replies of the catalogue's operations. An operation without an entry takes
 * an optional record and yields an untyped `data`.
 */
export interface OperationTypes {
  completeOrder: { arg: number | string; data: unknown }
}
