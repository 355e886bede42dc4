/**
 * What the customer's order buttons do, shared by the list and the detail: navigations, the cancel
 * and start popups, and completion; one action at a time, the follow-up 1000 ms after success.
 */
import { ref } from 'vue'
import { api } from '../../api'
import type { OrderRecord } from '../../api/order-types'
import type { Numeric } from '../../api/types'
import { skip } from '../../utils'
import { useActionGuard } from '../../utils/action-guard'
import type { OrderAction } from './order-state'
import { CONTACT_US, applyAfterUrl, customerDetailUrl, evaluateUrl, myEvaluateUrl, payUrl } from './order-routes'

/**
 * Cancelling and starting take two steps: `act` stores the order's id and opens a popup, and the
 * matching confirm function reads the id back and sends the request. The other actions finish
 * within `act`.
 */
export function useCustomerOrderActions(reload: () => void) {
  const guard = useActionGuard()
  const cancelShow = ref(false)
  const startShow = ref(false)
  // Shared by both popups: it holds the order whose popup was opened last.
  let target: Numeric | null = null

  function act(action: OrderAction, order: OrderRecord): void {
    // As long as the guard is busy, a tap does nothing, navigations and popups included.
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
        void guard.run(() => api.completeOrder(Number(order.id)), { toast: '操作成功', later: reload })
        return
      default:
        // "已评价" is a label.
        return
    }
  }

  function confirmCancel(reason: string): void {
    if (target === null) return
    // The constant keeps the id fixed for the callback, where TypeScript would no longer know that
    // `target` is not null.
    const orderId = target
    void guard.run(() => api.cancelOrder({ order_id: Number(orderId), reason }), {
      toast: '取消成功',
      // The popup closes together with the delayed reload, so a failed cancel leaves it open with
      // the reason still at hand.
      later: () => {
        cancelShow.value = false
        reload()
      },
    })
  }

  function confirmStart(): void {
    if (target === null) return
    const orderId = target
    void guard.run(() => api.startServer({ order_id: Number(orderId), type: 'user' }), {
      toast: '操作成功',
      // Unlike the cancel popup, this one does not wait for the delayed reload before it closes.
      now: () => (startShow.value = false),
      later: reload,
    })
  }

  return { act, cancelShow, startShow, confirmCancel, confirmStart }
}
