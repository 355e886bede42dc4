/**
 * Every button of the order state table, tapped on its own screen: the page it opens, the popup or
 * dialog it shows, or the request it sends. A button whose action key names the wrong action (or
 * none) shows the right text and fails here.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '../api'
import { getCurrentPages, reLaunch } from '../runtime'
import { ui } from '../runtime/ui'
import { store } from '../store'
import { pageSuite } from '../test/page-suite'
import { ENTRY_PATH } from '../route-table'

/**
 * The suite is handed a step that sets the store value to 0; the photographer cases replace it
 * with 2 after signing in.
 */
const suite = pageSuite(() => store.commit('user/setStore', 0), { awaitReplies: true })

/**
 * The one key that differs between the members tells them apart, and `tapAndSee` picks its check
 * by testing for that key.
 */
type Effect =
  | { opens: string; query: Record<string, string> }
  | { popup: string }
  | { asks: string }
  | { sends: 'completeOrder'; with: unknown }

/**
 * `order` also serves as the key into the status maps below, so an order tapped on a list needs an
 * entry there.
 */
interface Case {
  text: string
  order: number
  effect: Effect
}

/**
 * Only the inline `display` is read, so a popup hidden by a class would count as visible; an
 * absent element counts as hidden.
 */
const visible = (el: Element | null) => el !== null && (el as HTMLElement).style.display !== 'none'
/**
 * Takes the last frame in the document, so a button with the same text in an earlier frame is not
 * the one tapped.
 */
const topFrame = () => [...suite.runtime.root.querySelectorAll<HTMLElement>('.page-frame')].at(-1)!
/**
 * The whole trimmed text must match, and the first match wins; undefined when there is none.
 */
const buttonOf = (scope: ParentNode, text: string) => [...scope.querySelectorAll<HTMLElement>('.w-button')].find((b) => b.textContent?.trim() === text)

async function tapAndSee(button: HTMLElement, effect: Effect): Promise<void> {
  // Spied on before the click, or the call would go unrecorded. The spy still passes the call
  // through.
  const complete = vi.spyOn(api, 'completeOrder')
  button.click()
  if ('opens' in effect) {
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(effect.opens))
    // Extra query keys are allowed: the after-sales page also receives `data`, yet only `id` is
    // compared. The second argument prints the actual query on failure.
    expect(getCurrentPages().at(-1)?.query, JSON.stringify(getCurrentPages().at(-1)?.query)).toMatchObject(effect.query)
  } else if ('popup' in effect) {
    await vi.waitFor(() => expect(visible(suite.runtime.root.querySelector(effect.popup))).toBe(true))
  } else if ('asks' in effect) {
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: effect.asks })))
  } else {
    await vi.waitFor(() => expect(complete).toHaveBeenCalledWith(effect.with))
  }
}

/**
 * Compared as text, so the key order counts: `pay(13, '299.00')` expects
 * {"amount":"299.00","order_id":13}, with the amount a string and the id a number.
 */
const pay = (id: number, amount: string): Effect => ({ opens: '/subUser/photos/pay', query: { data: JSON.stringify({ amount, order_id: id }) } })

describe('the customer order list', () => {
  // Maps each order to the `data-val` of the tab that lists it; completed and evaluated orders
  // share tab '3'.
  const customerStatusOf: Record<number, string> = { 13: '0', 4: '1', 6: '2', 8: '3', 9: '3' }
  // Seeded orders: 13 unpaid, 4 awaiting service (nobody started), 6 in service, 8 completed, 9 evaluated.
  it.each<Case>([
    { text: '立即支付', order: 13, effect: pay(13, '299.00') },
    { text: '开始服务', order: 4, effect: { popup: '.start-popup' } },
    { text: '取消订单', order: 4, effect: { popup: '.cancel-popup' } },
    { text: '查看详情', order: 4, effect: { opens: '/subUser/user/order-detail', query: { id: '4' } } },
    { text: '申请售后', order: 6, effect: { opens: '/subUser/user/apply-after', query: { id: '6' } } },
    { text: '确认完成', order: 6, effect: { sends: 'completeOrder', with: 6 } },
    { text: '查看返图', order: 8, effect: { opens: '/subUser/user/order-detail', query: { id: '8', current: '1' } } },
    { text: '查看评价', order: 9, effect: { opens: '/subUser/user/my-evaluate', query: { id: '9' } } },
  ])('$text on order $order', async ({ text, order, effect }) => {
    await suite.signIn('13800000001')
    await reLaunch('/subUser/user/order-list')
    // A function rather than a stored element, so every poll looks at the document as it is then.
    const tab = () => suite.runtime.root.querySelector<HTMLElement>(`.status-tabs__item[data-val="${customerStatusOf[order]}"]`)
    await vi.waitFor(() => expect(tab()).not.toBeNull(), { timeout: 5000 })
    tab()!.click()
    const card = () => suite.runtime.root.querySelector(`.order-card[data-order-id="${order}"]`)
    // The card may be missing or present without its button; the truthy check waits through both.
    await vi.waitFor(() => expect(card() && buttonOf(card()!, text)).toBeTruthy(), { timeout: 5000 })
    await tapAndSee(buttonOf(card()!, text)!, effect)
  })
})

describe('the customer order detail', () => {
  // Labels differ from the list: order 4 starts with "确认开始" here and "开始服务" there. The empty query
  // of "撤销售后" matches whatever query the page has.
  it.each<Case>([
    { text: '立即支付', order: 13, effect: pay(13, '299.00') },
    { text: '取消订单', order: 1, effect: { popup: '.cancel-popup' } },
    { text: '申请售后', order: 6, effect: { opens: '/subUser/user/apply-after', query: { id: '6' } } },
    { text: '确认开始', order: 4, effect: { popup: '.start-popup' } },
    { text: '确认完成', order: 6, effect: { sends: 'completeOrder', with: 6 } },
    { text: '撤销售后', order: 11, effect: { opens: '/subUser/user/contact-us', query: {} } },
    { text: '去评价', order: 8, effect: { opens: '/subUser/user/order-evaluate', query: { id: '8' } } },
  ])('$text on order $order', async ({ text, order, effect }) => {
    await suite.signIn('13800000001')
    await reLaunch(`/subUser/user/order-detail?id=${order}`)
    // Waits for the button itself, since it can only appear once the order has loaded.
    await vi.waitFor(() => expect(buttonOf(topFrame(), text)).toBeDefined(), { timeout: 5000 })
    await tapAndSee(buttonOf(topFrame(), text)!, effect)
  })
})

describe('the photographer', () => {
  // Shared by both suites below: the card runs all of it, the detail a filtered part.
  const card: Case[] = [
    { text: '拒绝接单', order: 1, effect: { asks: '是否拒绝接单？' } },
    { text: '立即接单', order: 1, effect: { asks: '是否接单？' } },
    { text: '确认开始', order: 4, effect: { asks: '是否开始服务？' } },
    { text: '查看详情', order: 4, effect: { opens: '/subCamer/order/order-detail', query: { id: '4' } } },
    { text: '上传精修', order: 7, effect: { opens: '/subCamer/order/up-link', query: { order_id: '7', imgs_type: 'jing' } } },
    { text: '上传图片', order: 6, effect: { popup: '.upload-choice' } },
  ]
  const statusOf: Record<number, string> = { 1: '6', 4: '1', 6: '2', 7: '2' }

  it.each(card)('card: $text on order $order', async ({ text, order, effect }) => {
    await suite.signIn('13800000002')
    store.commit('user/setStore', 2)
    // Set before the tap, so the dialog is answered as cancelled and the case ends at the question
    // asked.
    vi.mocked(ui.showModal).mockResolvedValue({ confirm: false, cancel: true })
    await reLaunch(ENTRY_PATH)
    // The order list is reached through the home shell's item, so the entry page is opened first
    // and the item clicked.
    suite.runtime.root.querySelector<HTMLElement>('.home-shell__item[data-tab-index="1"]')!.click()
    await vi.waitFor(() => expect(suite.runtime.root.querySelector(`.status-tabs__item[data-val="${statusOf[order]}"]`)).not.toBeNull(), { timeout: 8000 })
    suite.runtime.root.querySelector<HTMLElement>(`.status-tabs__item[data-val="${statusOf[order]}"]`)!.click()
    const cardEl = () => suite.runtime.root.querySelector(`.order-card[data-order-id="${order}"]`)
    await vi.waitFor(() => expect(cardEl() && buttonOf(cardEl()!, text)).toBeTruthy(), { timeout: 5000 })
    await tapAndSee(buttonOf(cardEl()!, text)!, effect)
  })

  // The detail has no button leading to itself, and its upload button reads "上传底片" instead. Four
  // of the six card cases remain, making five with the added one.
  it.each<Case>([
    ...card.filter((c) => c.text !== '查看详情' && c.text !== '上传图片'),
    { text: '上传底片', order: 6, effect: { popup: '.upload-choice' } },
  ])('detail: $text on order $order', async ({ text, order, effect }) => {
    await suite.signIn('13800000002')
    store.commit('user/setStore', 2)
    vi.mocked(ui.showModal).mockResolvedValue({ confirm: false, cancel: true })
    // Opened directly by id, so no status tab is needed to find the order.
    await reLaunch(`/subCamer/order/order-detail?id=${order}`)
    await vi.waitFor(() => expect(buttonOf(topFrame(), text)).toBeDefined(), { timeout: 5000 })
    await tapAndSee(buttonOf(topFrame(), text)!, effect)
  })
})
