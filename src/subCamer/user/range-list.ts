/**
 * The list of a detail page narrowed by the calendar's range: the range and the sheet live with
 * the page; `confirm` applies the range (the sheet stays), `cancel` hides the sheet, clears the
 * range and reloads, `close` hides it and keeps the range. Only the latest load's reply is shown.
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { DayRange } from '../../api/account-types'
import { latestLoads } from '../../utils/latest'
import { pageRows } from '../../utils/paged-list'
import { rangeOf } from './date-range'

export interface RangeList<Row> {
  rows: Ref<Row[]>
  range: Ref<DayRange>
  sheetShown: Ref<boolean>
  reload(): void
  onConfirm(days: Date[]): void
  onCancel(): void
  onClose(): void
}

/** `load` asks for the page's current list under the range; its reply's page rows replace the rows. */
export function useRangeList<Row>(load: (range: DayRange) => Promise<{ data: unknown }>): RangeList<Row> {
  const rows = shallowRef<Row[]>([])
  const range = ref<DayRange>({})
  const sheetShown = ref(false)
  const loads = latestLoads()

  function reload(): void {
    const isLatest = loads.start()
    void load({ ...range.value }).then((reply) => {
      if (isLatest()) rows.value = pageRows<Row>(reply.data)
    }, () => {})
  }

  return {
    rows,
    range,
    sheetShown,
    reload,
    onConfirm(days) {
      range.value = rangeOf(days)
      reload()
    },
    onCancel() {
      sheetShown.value = false
      range.value = {}
      reload()
    },
    onClose() {
      sheetShown.value = false
    },
  }
}
