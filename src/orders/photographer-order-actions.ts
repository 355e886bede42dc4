/**
 * What the photographer's order buttons do, shared by the orders tab and the detail: accept, refuse
 * and start each ask a dialog first; the uploads open the delivery page, raw shots through the
 * upload-choice popup. One action at a time; `after` runs 1000 ms after a success.
 */
import { ref } from 'vue'
import { api } from '../api'
import type { OrderRecord } from '../api/order-types'
import type { Numeric } from '../api/types'
import { showModal } from '../runtime'
import { skip, toastDone } from '../utils'
import { FOLLOW_UP_MS, usePageLater } from '../utils/page-later'
import { useTapGuard } from '../utils/tap-guard'
import type { OrderAction } from './order-state'
import { photographerDetailUrl, upLinkUrl } from './order-routes'
import { noteOrderChanged } from './order-changes'

/**
 * One dialog-first action: the question, the toast after success and the request. The request
 * turns the id into a number itself, as ids may be numeric text.
 */
interface Asked {
  content: string
  toast: string
  request: (id: Numeric) => Promise<unknown>
}

/**
 * An action with no entry here skips the dialog and is handled by name in `act`.
 */
const ASKED: Partial<Record<OrderAction, Asked>> = {
  refuse: { content: '是否拒绝接单？', toast: '拒绝成功', request: (id) => api.refuseOrder(Number(id)) },
  accept: { content: '是否接单？', toast: '接单成功', request: (id) => api.receivingOrder(Number(id)) },
  start: { content: '是否开始服务？', toast: '操作成功', request: (id) => api.startServer({ order_id: Number(id), type: 'cameraman' }) },
}

export function usePhotographerOrderActions(after: () => void) {
  const guard = useTapGuard()
  const later = usePageLater()
  const uploadShow = ref(false)
  // Covers the time the dialog is open, which the guard does not, because the guarded run starts
  // only after the answer.
  let asking = false
  // The order the upload popup was opened for; null until the first raw upload is tapped.
  let target: Numeric | null = null

  async function ask(order: OrderRecord, asked: Asked): Promise<void> {
    asking = true
    try {
      const answer = await showModal({ title: '提示', content: asked.content })
      if (!answer.confirm) return
    } finally {
      // Cleared in `finally` so that a declined or failed dialog does not leave later taps
      // ignored.
      asking = false
    }
    // A rejected request skips the change note, the toast and the follow-up. The delay is awaited
    // inside the run, so it counts as part of the action.
    await guard.run(async () => {
      await asked.request(order.id)
      noteOrderChanged()
      toastDone(asked.toast)
      await later(FOLLOW_UP_MS, after)
    })
  }

  function act(action: OrderAction, order: OrderRecord): void {
    if (guard.busy || asking) return
    const asked = ASKED[action]
    if (asked) {
      void ask(order, asked)
      return
    }
    if (action === 'detail') void skip(photographerDetailUrl(order.id))
    else if (action === 'uploadRetouched') void skip(upLinkUrl({ order_id: order.id, imgs_type: 'jing' }))
    else if (action === 'uploadRaw') {
      // Set before the popup shows, because `chooseUpload` gets only the kind and takes the order
      // from here.
      target = order.id
      uploadShow.value = true
    }
  }

  function chooseUpload(kind: 'pic' | 'url'): void {
    if (target !== null) void skip(upLinkUrl({ type: kind, order_id: target, imgs_type: 'di' }))
  }

  return { act, uploadShow, chooseUpload }
}
