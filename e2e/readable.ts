import type { Locator, Page } from '@playwright/test'
import { expect } from './fixtures'

/**
 * What the eye sees of a toast, the loading box or a dialog: that it is drawn (a background that
 * is neither transparent nor the colour of what lies behind it) and that every text in it stands
 * out from the background right behind that text (a contrast ratio of at least 4.5:1). A white
 * text on a white box is "visible" to the DOM; here it fails.
 */
export interface BoxLook {
  /** The box's background laid over what is behind it, and what is behind it, as `rgb(r, g, b)`. */
  box: string
  behind: string
  /** The box's background alpha and the opacity it is drawn with (its own and its ancestors'). */
  alpha: number
  opacity: number
  /** Whether the box lies within the viewport. */
  onScreen: boolean
  /** Each text in the box with its colour's contrast against its own background. */
  texts: { text: string; contrast: number }[]
}

export const MIN_CONTRAST = 4.5

/** Measures a box in the page (see `BoxLook`). */
export function lookOf(box: Locator): Promise<BoxLook> {
  return box.evaluate((el: Element) => {
    type Rgba = [number, number, number, number]
    const parse = (css: string): Rgba => {
      const n = css.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0]
      return [n[0], n[1], n[2], n.length > 3 ? n[3] : 1]
    }
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3]
      return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba
    }
    const luminance = (c: Rgba) => {
      const [r, g, b] = [0, 1, 2].map((i) => {
        const v = c[i] / 255
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r + 0.7152 * g + 0.0722 * b
    }
    const contrast = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
      return (hi + 0.05) / (lo + 0.05)
    }
    const css = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`
    const background = (e: Element) => parse(getComputedStyle(e).backgroundColor)

    // What lies behind the box's centre: the backgrounds under it, composed from the canvas up.
    const rect = el.getBoundingClientRect()
    const under = document.elementsFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2).filter((e) => !el.contains(e))
    let behind: Rgba = [255, 255, 255, 1]
    for (const e of under.reverse()) behind = over(background(e), behind)

    let opacity = 1
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity)

    const own = background(el)
    const box = over(own, behind)
    const texts: { text: string; contrast: number }[] = []
    const walk = (e: Element, backdrop: Rgba) => {
      const here = e === el ? box : over(background(e), backdrop)
      const text = [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? '').join('').trim()
      if (text && getComputedStyle(e).visibility !== 'hidden') texts.push({ text, contrast: Math.round(contrast(over(parse(getComputedStyle(e).color), here), here) * 100) / 100 })
      for (const child of e.children) walk(child, here)
    }
    walk(el, behind)
    const onScreen = rect.width > 0 && rect.height > 0 && rect.left >= 0 && rect.top >= 0 && rect.right <= innerWidth && rect.bottom <= innerHeight
    return { box: css(box), behind: css(behind), alpha: own[3], opacity, onScreen, texts }
  })
}

/** Waits until the box shows `text` and reads as described above (it may still be fading in). */
async function expectReadable(box: Locator, text: string | RegExp): Promise<void> {
  await expect(box).toContainText(text)
  await expect(async () => {
    const look = await lookOf(box)
    expect(look.alpha, 'the box has a background').toBeGreaterThan(0)
    expect(look.box, `the box (${look.box}) is drawn apart from what is behind it`).not.toBe(look.behind)
    expect(look.opacity, 'the box is drawn opaque').toBeGreaterThanOrEqual(0.95)
    expect(look.onScreen, 'the box is on the screen').toBe(true)
    expect(look.texts.length, 'the box holds text').toBeGreaterThan(0)
    for (const t of look.texts) expect(t.contrast, `contrast of "${t.text}" on ${look.box}`).toBeGreaterThanOrEqual(MIN_CONTRAST)
  }).toPass({ timeout: 5000 })
}

/** The toasts showing this text, the kit's or the app's plain one. */
export const toastBox = (page: Page, text: string | RegExp): Locator => page.locator('.app-toast').filter({ hasText: text }).last()

/** A toast showing this text, readable. */
export async function expectToast(page: Page, text: string | RegExp): Promise<void> {
  await expectReadable(toastBox(page, text), text)
}

/** The loading box, readable, with this text. */
export async function expectLoading(page: Page, text: string | RegExp = '加载中'): Promise<void> {
  await expectReadable(page.locator('.app-loading').filter({ hasText: text }).last(), text)
}

/** The dialog asking this, readable (title, message and buttons); returned to answer it. */
export async function expectDialog(page: Page, text: string | RegExp): Promise<Locator> {
  const dialog = page.locator('.app-modal').filter({ hasText: text }).last()
  await expectReadable(dialog, text)
  return dialog
}
