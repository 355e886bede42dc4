/**
 * Every picker whose row shows a value opens on that value: "确认" without moving the wheel keeps
 * what the row showed. Driven on the pages themselves, against the stand-in.
 */
import { describe, expect, it } from 'vitest'
import { reLaunch } from './runtime'
import { settle } from './test/mount-runtime'
import { pageSuite, waitFor } from './test/page-suite'

const suite = pageSuite()

const CUSTOMER = '13800000001'
const PHOTOGRAPHER = '13800000002'
const SERVICE = JSON.stringify({ server_image: '/static/seed/work-1.png', server_name: '城市街拍写真', sku_price_name: '单人', total_price: '599.00' })
const AFTER_SALES = `/subUser/user/apply-after?id=6&data=${encodeURIComponent(SERVICE)}`

const row = (selector: string) => document.querySelector<HTMLElement>(selector)
const rowText = (selector: string) => row(selector)?.textContent?.trim() ?? ''

/** Taps the row and hands back the sheet it opened. */
async function openSheet(rowSelector: string): Promise<HTMLElement> {
  row(rowSelector)!.click()
  let sheet: HTMLElement | undefined
  await waitFor(() => {
    sheet = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))
    expect(sheet).toBeDefined()
  })
  await settle()
  return sheet!
}

/** Moves the row's wheel to the option at `index` and ends with the sheet's `button`. */
async function pickAt(rowSelector: string, index: number, button: string): Promise<void> {
  const sheet = await openSheet(rowSelector)
  const option = sheet.querySelectorAll<HTMLElement>('.van-picker-column__item')[index]
  option.click()
  await settle()
  sheet.querySelector<HTMLElement>(button)!.click()
  await settle()
}

const CASES: [name: string, mobile: string, url: string, rowSelector: string, confirm: string, before?: () => Promise<unknown>][] = [
  ['the after-sales type at its start', CUSTOMER, AFTER_SALES, '[data-row="type"]', '.van-picker__confirm'],
  // Chosen, then the wheel moved and the sheet cancelled: the wheel comes back to the chosen one.
  ['the after-sales reason once chosen', CUSTOMER, AFTER_SALES, '[data-row="reason"]', '.van-picker__confirm', () => pickAt('[data-row="reason"]', 1, '.van-picker__confirm').then(() => pickAt('[data-row="reason"]', 2, '.van-picker__cancel'))],
  ['the birthday loaded', CUSTOMER, '/subUser/user/user-info', '[data-row="birthday"]', '.sheet__item--confirm'],
  ['the service category loaded', PHOTOGRAPHER, '/subCamer/user/addServices?id=3', '[data-row="category"]', '.van-picker__confirm'],
]

describe('a picker opens on the value its row shows', () => {
  it.each(CASES)('%s', async (_name, mobile, url, rowSelector, confirm, before) => {
    await suite.signIn(mobile)
    await reLaunch(url)
    // Each row shows a value that is not the wheel's first option.
    const first = { '[data-row="type"]': '全额退', '[data-row="reason"]': '请选择', '[data-row="birthday"]': '2000-06-01', '[data-row="category"]': '婚纱摄影' }[rowSelector]!
    await waitFor(() => expect(rowText(rowSelector)).toContain(first))
    await before?.()
    const shown = rowText(rowSelector)
    expect(shown).not.toContain('请选择')

    const sheet = await openSheet(rowSelector)
    sheet.querySelector<HTMLElement>(confirm)!.click()
    await settle()
    expect(rowText(rowSelector)).toBe(shown)
  })
})
