/**
 * What the customer's order buttons do, shared by the list and the detail: navigations, the cancel
 * and start popups, and completion; one action at a time, the follow-up 1000 ms after success.
 */
import { ref } from 'vue'
import { api } from '../api'
import type { OrderRecord } from '../api/order-types'
import type { Numeric } from '../api/types'
import { skip, toastDone } from '../utils'
import { FOLLOW_UP_MS, usePageLater } from '../utils/page-later'
import { useTapGuard } from '../utils/tap-guard'
import type { OrderAction } from './order-state'
import { noteOrderChanged } from './order-changes'
import { CONTACT_US, applyAfterUrl, customerDetailUrl, evaluateUrl, myEvaluateUrl, payUrl } from './order-routes'

export function useCustomerOrderActions(reload: () => void) {
  const guard = useTapGuard()
  const later = usePageLater()

  /** One action: the call, its toast, `now` at once and `after` 1000 ms later, taps ignored throughout. */
  function send(request: () => Promise<unknown>, text: string, after: () => void, now?: () => void): void {
    void guard.run(async () => {
      // A rejected request leaves here, so no change is told, no toast shows, and an open popup
      // stays open with its order still in `target`.
      await request()
      // Told before the follow-up: when `reload` is an order list's own `load`, it clears this
      // mark 1000 ms later, and the list does not load once more when next shown.
      noteOrderChanged()
      toastDone(text)
      now?.()
      // Awaited so that the guarded run lasts until the follow-up is due.
      await later(FOLLOW_UP_MS, after)
    })
  }
  const cancelShow = ref(false)
  const startShow = ref(false)
  // The order the popup was opened for, kept from the tap until the confirm; null until a popup is
  // first opened.
  let target: Numeric | null = null

  function act(action: OrderAction, order: OrderRecord): void {
    // Navigations and popups bypass `send`, so without this check they would still react while a
    // request or its wait is running.
    if (guard.busy) return
    switch (action) {
      case 'pay':
        void skip(payUrl(order))
        return
      case 'refund':
        void skip(applyAfterUrl(order))
        return
      case 'detail':
        void skip(customerDetailUrl(order.id))
        return
      case 'photos':
        // The 1 travels as `current`, which the detail's query reader accepts only as the text
        // '1'; anything else reads as 0.
        void skip(customerDetailUrl(order.id, 1))
        return
      case 'viewEvaluation':
        void skip(myEvaluateUrl(order.id))
        return
      case 'evaluate':
        void skip(evaluateUrl(order.id))
        return
      case 'withdrawRefund':
        void skip(CONTACT_US)
        return
      case 'cancel':
        target = order.id
        cancelShow.value = true
        return
      case 'start':
        target = order.id
        startShow.value = true
        return
      case 'complete':
        send(() => api.completeOrder(Number(order.id)), '操作成功', reload)
        return
      default:
        // "已评价" is a label.
        return
    }
  }

  function confirmCancel(reason: string): void {
    if (target === null) return
    const orderId = target
    send(
      () => api.cancelOrder({ order_id: Number(orderId), reason }),
      '取消成功',
      () => {
        // The cancel popup closes together with the reload, 1000 ms after success, while the start
        // popup closes at once through `now`.
        cancelShow.value = false
        reload()
      },
    )
  }

  function confirmStart(): void {
    if (target === null) return
    const orderId = target
    send(
      () => api.startServer({ order_id: Number(orderId), type: 'user' }),
      '操作成功',
      reload,
      () => (startShow.value = false),
    )
  }

  return { act, cancelShow, startShow, confirmCancel, confirmStart }
}
