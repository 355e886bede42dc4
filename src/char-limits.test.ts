/**
 * Text limits count characters, as the server does (an emoji is one), and hold for a value handed
 * in by the route as for a typed one: the text is clipped at the limit and the counter shows
 * characters.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from './runtime'
import { settle } from './test/mount-runtime'
import { pageSuite, waitFor } from './test/page-suite'

const suite = pageSuite(() => suite.signIn('13800000001'))
const $ = <T extends Element = HTMLElement>(selector: string) => suite.runtime.root.querySelector<T>(selector)

const SERVICE = JSON.stringify({ server_image: '', server_name: '城市街拍写真', sku_price_name: '单人', total_price: '599.00' })

/** Types `text` into the textarea as an input event would leave it. */
function type(field: HTMLTextAreaElement, text: string): void {
  field.value = text
  field.dispatchEvent(new InputEvent('input'))
}

describe('textareas counted by character', () => {
  it.each([
    // page, its textarea's limit, its route, its counter (none on the address editor)
    ['after-sales', 800, '/subUser/user/apply-after?id=6&data=' + encodeURIComponent(SERVICE), '.apply-after__counter'],
    ['evaluation', 200, '/subUser/user/order-evaluate?id=5', '.evaluate-form__counter'],
    ['report', 200, '/subUser/index/report-submit?user_id=2&report_id=1&name=%E5%9E%83%E5%9C%BE', '.report-submit__counter'],
    ['address detail', 200, '/subUser/user/address', null],
  ])('%s takes %i characters, an emoji as one', async (_name, max, url, counter) => {
    await reLaunch(url)
    await waitFor(() => expect($('textarea')).not.toBeNull())
    const field = $<HTMLTextAreaElement>('textarea')!
    type(field, '好'.repeat(max - 3) + '😀😀😀😀')
    await settle()
    expect(field.value).toBe('好'.repeat(max - 3) + '😀😀😀')
    if (counter) expect($(counter)!.textContent).toBe(`${max}/${max}`)
  })
})

describe('a text handed to the name editor by its route', () => {
  it.each([
    ['name', '小'.repeat(24), 20],
    ['intro', '😀'.repeat(201), 200],
  ])('%s: clipped to the limit like a typed one, and handed back clipped', async (kind, handed, max) => {
    await reLaunch('/subUser/user/user-info')
    // The record has filled the form.
    await waitFor(() => expect($('[data-row="birthday"]')?.textContent).toContain('2000-06-01'))
    await navigateTo(`/subUser/user/edit-name?type=${kind}&val=${encodeURIComponent(handed)}`)
    await waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/subUser/user/edit-name'))
    await settle()
    const editor = getCurrentPages().length - 1
    const page = suite.runtime.root.querySelectorAll('.editor-page')[0]
    expect(editor).toBe(1)
    const clipped = Array.from(handed).slice(0, max).join('')
    expect(page.querySelector<HTMLTextAreaElement>('textarea')!.value).toBe(clipped)
    expect(page.querySelector('.editor-page__count')!.textContent).toBe(`${max}/${max}`)

    page.querySelector<HTMLElement>('.w-button')!.click()
    await waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/subUser/user/user-info'))
    await settle()
    expect(suite.runtime.root.textContent).toContain(clipped)
    expect(suite.runtime.root.textContent).not.toContain(Array.from(handed).slice(0, max + 1).join(''))
  })
})
