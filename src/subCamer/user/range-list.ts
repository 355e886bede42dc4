/**
 * The list of a detail page narrowed by the calendar's range: the range and the sheet live with
 * the page; `confirm` applies the range (the sheet stays), `cancel` hides the sheet, clears the
 * range and reloads, `close` hides it and keeps the range. Only the latest load's reply is shown.
 */
import { ref, shallowRef, type Ref } from 'vue'
import type { DayRange } from '../../api/account-types'
import { latestLoads } from '../../utils/latest'
import { pageRows } from '../../utils/paged-list'
import { rangeOf } from '../../utils/date-range'

export interface RangeList<Row, Tag> {
  rows: Ref<Row[]>
  /** What the shown rows were asked as (the tab they belong to), set together with them. */
  tag: Ref<Tag | undefined>
  range: Ref<DayRange>
  sheetShown: Ref<boolean>
  reload(): void
  onConfirm(days: Date[]): void
  onCancel(): void
  onClose(): void
}

/**
 * `load` asks for the page's current list under the range and names what it asked for; the reply's
 * page rows replace the rows, and the tag with them.
 */
export function useRangeList<Row, Tag = undefined>(load: (range: DayRange) => Promise<{ reply: { data: unknown }; tag?: Tag }>): RangeList<Row, Tag> {
  const rows = shallowRef<Row[]>([])
  const tag = shallowRef<Tag | undefined>(undefined)
  const range = ref<DayRange>({})
  const sheetShown = ref(false)
  const loads = latestLoads()

  function reload(): void {
    const isLatest = loads.start()
    void load({ ...range.value }).then(({ reply, tag: asked }) => {
      if (!isLatest()) return
      rows.value = pageRows<Row>(reply.data)
      tag.value = asked
    }, () => {})
  }

  return {
    rows,
    tag,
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
