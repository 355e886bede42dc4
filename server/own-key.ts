/**
 * Looks a value from a request up in one of the stand-in's tables by name. Only the table's own
 * keys count: "constructor", "__proto__" or "toString" would otherwise find what every object
 * inherits, and an operation would run that function or crash on it.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}
