/**
 * The selection of the collected photographers' edit mode: ids as texts, in the order they were
 * selected, which is the order the uncollect sends them in.
 */
export function toggleSelected(selected: readonly string[], id: unknown): string[] {
  const key = String(id)
  return selected.includes(key) ? selected.filter((s) => s !== key) : [...selected, key]
}

/** "全选": every row, in row order; it never unselects. */
export function selectAll(rows: readonly { id: unknown }[]): string[] {
  return rows.map((row) => String(row.id))
}

export const allSelected = (selected: readonly string[], rows: readonly unknown[]): boolean => selected.length === rows.length

export const selectAllLabel = (selected: readonly string[]): string => `全选（已选${selected.length}）`
