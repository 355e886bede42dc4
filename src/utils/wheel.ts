/**
 * A picker's wheel and the sheet that holds it. Opening the sheet sets the wheel to the value its
 * row shows, so "确认" without moving keeps that value; a row that shows no value yet leaves the
 * wheel where it last stopped (the first option at first).
 */
import { reactive } from 'vue'

export type WheelValue = string | number

export interface Wheel<V extends WheelValue = WheelValue> {
  /** The picker's `v-model`: one value per column. */
  values: V[]
  /** The sheet's `v-model:show`. */
  shown: boolean
  open(): void
  close(): void
}

/** `rowValue` gives the values the row shows, or null while it shows none. */
export function useWheel<V extends WheelValue>(rowValue: () => readonly V[] | null): Wheel<V> {
  const wheel = reactive({
    values: [] as V[],
    shown: false,
    open() {
      const shown = rowValue()
      if (shown) wheel.values = [...shown]
      wheel.shown = true
    },
    close() {
      wheel.shown = false
    },
  }) as Wheel<V>
  return wheel
}

/** A "yyyy-mm-dd" text as a date picker's three values, or null when it is no such day. */
export function dayValues(text: unknown): string[] | null {
  if (typeof text !== 'string') return null
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim())
  if (!match) return null
  const [, y, m, d] = match
  const day = new Date(Number(y), Number(m) - 1, Number(d))
  return day.getMonth() === Number(m) - 1 && day.getDate() === Number(d) ? [y, m, d] : null
}

/** A local day as a date picker's three values. */
export function dateValues(day: Date): string[] {
  return [String(day.getFullYear()), String(day.getMonth() + 1).padStart(2, '0'), String(day.getDate()).padStart(2, '0')]
}
