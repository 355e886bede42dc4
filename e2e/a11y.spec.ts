import type { Page } from '@playwright/test'
import { createRequire } from 'node:module'
import { expect, signIn, test, topRoute, watchCalls } from './fixtures'
import { CUSTOMER, PHOTOGRAPHER } from './account-helpers'
import { pageOpened } from './touch'

/**
 * The accessibility engine and a tap-target walk over the main screens of both roles. The engine
 * runs inside the page from node_modules; the page's script policy would refuse the injected
 * script, so these tests bypass it.
 */
test.use({ bypassCSP: true })

const AXE_PATH = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * What the engine reports that the app keeps or cannot mend, each by rule and, where it sits in
 * the control kit's own markup, by the kit's node.
 */
const KEPT: { rule: string; target?: RegExp; why: string }[] = [
  // The colours are the design's own (the grey #999 of secondary text included).
  { rule: 'color-contrast', why: 'the design keeps its colours' },
  // A keyboard-only rule: on a touch phone a scrollable region is scrolled by the finger.
  { rule: 'scrollable-region-focusable', why: 'touch phone' },
  // The kit's tab strip points each tab at its panel by `aria-controls`, and draws no panel for a
  // tab without content: the workbench's period strip is such a strip, its boxes drawn under it.
  { rule: 'aria-valid-attr-value', target: /^#van-tabs-\d+-\d+$/, why: "the kit's tab strip" },
]

interface Finding {
  where: string
  rule: string
  impact: string
  target: string
  html: string
}

/** Runs the engine on what shows and returns its critical and serious findings, less the kept ones. */
async function scan(page: Page, where: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_PATH })
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: { id: string; impact: string | null; nodes: { target: unknown[]; html: string }[] }[] }> } }).axe
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
      resultTypes: ['violations'],
    })
    return result.violations.flatMap((v) => v.nodes.map((n) => ({ rule: v.id, impact: v.impact ?? '', target: n.target.map(String).join(' '), html: n.html.slice(0, 160) })))
  })
  return found
    // Zoom turned off weighs "moderate" with the engine; on a phone it shuts out whoever needs it.
    .filter((f) => f.impact === 'critical' || f.impact === 'serious' || f.rule === 'meta-viewport')
    .filter((f) => !KEPT.some((k) => k.rule === f.rule && (!k.target || k.target.test(f.target))))
    .map((f) => ({ where, ...f }))
}

/**
 * Every control on the screen whose tap area is under 24 × 24 px. A control is what a screen reader
 * or a finger acts on: the focusable and tappable roles, form fields, and anything drawn with the
 * pointer cursor. Its tap area is what the browser hit-tests: each control is brought to the middle
 * of the view and touched at the edges of a 24 px box around its centre; a touch there must land on
 * the control (its `.hit-area` pseudo-element belongs to it), or on the label of a field.
 */
async function smallTargets(page: Page, where: string): Promise<string[]> {
  const small = await page.evaluate(() => {
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="link"], [role="tab"], [role="slider"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex]:not([tabindex="-1"])'
    const frame = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => f.checkVisibility()).pop() ?? document.body
    const roots = [frame, ...document.querySelectorAll<HTMLElement>('.van-popup, .van-overlay')].filter((r) => r.checkVisibility())
    const controls = new Set<HTMLElement>()
    for (const root of roots) {
      for (const el of root.querySelectorAll<HTMLElement>(CONTROLS)) controls.add(el)
      // A tappable box without a role: the outermost element that shows the pointer cursor.
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (getComputedStyle(el).cursor === 'pointer' && (!el.parentElement || getComputedStyle(el.parentElement).cursor !== 'pointer')) controls.add(el)
      }
    }
    const label = (el: HTMLElement) => {
      const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 12) || el.getAttribute('placeholder') || ''
      return `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${name}"`
    }
    const out: string[] = []
    for (const el of controls) {
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || (el as HTMLButtonElement).disabled) continue
      // A field the kit hides under its own drawing (a switch's checkbox and the like) is no target.
      const box0 = el.getBoundingClientRect()
      if (box0.width === 0 || box0.height === 0) continue
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' })
      const box = el.getBoundingClientRect()
      const cx = box.left + box.width / 2
      const cy = box.top + box.height / 2
      // Off the view even in the middle (a card the swiper holds aside): not tappable now.
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue
      // A tap on a field's label goes to the field.
      const owners = [el, ...((el as HTMLInputElement).labels ?? [])]
      const at = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y)
        return !!hit && owners.some((owner) => hit === owner || owner.contains(hit))
      }
      // What covers the centre is on top of the control: the walk measures that one instead.
      if (!at(cx, cy)) continue
      const h = 11.5
      const edges: [number, number][] = [[cx - h, cy], [cx + h, cy], [cx, cy - h], [cx, cy + h]]
      if (!edges.every(([x, y]) => at(x, y))) out.push(`${label(el)}: ${Math.round(box.width)} × ${Math.round(box.height)}`)
    }
    window.scrollTo(0, 0)
    return out
  })
  return small.map((s) => `${where}: ${s}`)
}

/**
 * Elements that act on a tap (a click listener of the app's own) but are neither a control nor
 * inside one: a screen reader reads them as text and cannot press them.
 */
async function tapsWithoutRole(page: Page, where: string): Promise<string[]> {
  const found = await page.evaluate(() => {
    const CONTROL = 'button, a[href], input, textarea, select, label, [role="button"], [role="link"], [role="tab"], [role="slider"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="menuitem"]'
    // Vue keeps an element's listeners under its symbol "_vei"; a removed one leaves no value.
    const listens = (el: Element) => {
      const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
      const invokers = key ? (el as unknown as Record<symbol, Record<string, { value?: unknown } | undefined>>)[key] : undefined
      return !!invokers?.onClick?.value
    }
    const out: string[] = []
    for (const el of document.querySelectorAll<HTMLElement>('.page-frame *, .van-popup *, body > div *')) {
      if (!listens(el) || !el.checkVisibility() || el.closest(CONTROL)) continue
      // A card or row that widens the tap of the control it holds (its link, its tick) to all of it.
      if (el.dataset.tapExtends !== undefined && el.querySelector(CONTROL)) continue
      out.push(`${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${el.textContent?.trim().slice(0, 12) ?? ''}"`)
    }
    return [...new Set(out)]
  })
  return found.map((s) => `${where}: ${s}`)
}

/**
 * Fields named by their placeholder alone: the hint goes as soon as one types, and the name with
 * it. A field keeps its name through `aria-label`, `aria-labelledby` or a label with text.
 */
async function fieldsNamedByHint(page: Page, where: string): Promise<string[]> {
  const found = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="file"]), textarea')]
      .filter((field) => field.checkVisibility())
      .filter((field) => {
        if (field.getAttribute('aria-label')?.trim() || field.getAttribute('aria-labelledby')) return false
        const labelled = [...(field.labels ?? [])].some((label) => {
          const copy = label.cloneNode(true) as HTMLElement
          copy.querySelectorAll('input, textarea, select, button').forEach((inner) => inner.remove())
          return !!copy.textContent?.trim()
        })
        return !labelled
      })
      .map((field) => `${field.tagName.toLowerCase()}.${[...field.classList].join('.')} "${field.placeholder}"`),
  )
  return found.map((s) => `${where}: ${s}`)
}

/** Starts the app afresh on a route and waits until it is on top and its first replies are in. */
async function open(page: Page, route: string): Promise<void> {
  const loaded = page.url().startsWith('http')
  await page.goto(`/#${route}`)
  if (loaded) await page.reload()
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
  await page.waitForLoadState('networkidle')
}

async function homeTab(page: Page, index: number): Promise<void> {
  await page.locator(`[data-tab-index="${index}"]`).click()
  await page.waitForLoadState('networkidle')
}

/** Scans each screen that `visit` opens with both checks and fails on what they found, together. */
async function walk(page: Page, screens: [string, () => Promise<void>][]): Promise<void> {
  const findings: Finding[] = []
  const small: string[] = []
  const roleless: string[] = []
  const hintOnly: string[] = []
  for (const [where, visit] of screens) {
    await visit()
    // The shield that keeps a double tap's tail off a page just opened is gone before a finger is measured.
    await pageOpened(page)
    findings.push(...(await scan(page, where)))
    roleless.push(...(await tapsWithoutRole(page, where)))
    hintOnly.push(...(await fieldsNamedByHint(page, where)))
    small.push(...(await smallTargets(page, where)))
  }
  expect.soft(findings.map((f) => `${f.where}: ${f.rule} (${f.impact}) ${f.target} ${f.html}`)).toEqual([])
  expect.soft(roleless, 'taps without a role').toEqual([])
  expect.soft(hintOnly, 'fields named by their hint alone').toEqual([])
  expect(small).toEqual([])
}

test('signed out, the login page in both modes has no serious finding and no tap target under 24 px', async ({ page }) => {
  await walk(page, [
    ['login', () => open(page, '/pages/login/login')],
    ['login by code', () => page.getByText('验证码登录').click()],
  ])
})

test('the customer screens have no serious finding and no tap target under 24 px', async ({ page, request }) => {
  test.setTimeout(90000)
  await signIn(page, request, CUSTOMER)
  await walk(page, [
    ['feed', () => open(page, '/pages/user-index/user-index')],
    ['discover', () => homeTab(page, 1)],
    ['listing', () => homeTab(page, 2)],
    ['messages', () => homeTab(page, 3)],
    ['my tab', () => homeTab(page, 4)],
    ['discover page', () => open(page, '/pages/user-discover/user-discover')],
    ['work', () => open(page, '/subUser/index/post-detail?id=4')],
    ['service', () => open(page, '/subUser/photos/goods-detail?id=1&cameraman_id=1')],
    ['service evaluations', () => page.getByRole('tab', { name: '评价' }).click()],
    ['order list', () => open(page, '/subUser/user/order-list')],
    ['order detail', () => open(page, '/subUser/user/order-detail?id=6')],
    ['order photos', () => page.getByText('摄影师返图').click()],
    ['evaluation', () => open(page, '/subUser/user/order-evaluate?id=8')],
    ['address list', () => open(page, '/subUser/user/address-list')],
    ['address editor', () => open(page, '/subUser/user/address')],
  ])
})

test('the photographer screens have no serious finding and no tap target under 24 px', async ({ page, request }) => {
  test.setTimeout(90000)
  await signIn(page, request, PHOTOGRAPHER)
  await walk(page, [
    [
      'workbench home',
      async () => {
        await open(page, '/pages/user-index/user-index')
        await homeTab(page, 4)
        await page.getByText('进入接单端').click()
        await expect(page.locator('.home-shell__item')).toHaveCount(4)
        await page.waitForLoadState('networkidle')
      },
    ],
    ['workbench orders', () => homeTab(page, 1)],
    ['workbench schedule', () => homeTab(page, 2)],
    ['workbench my tab', () => homeTab(page, 3)],
    ['wallet', () => open(page, '/subCamer/user/wallet')],
  ])
})

test('the forms and pages beside the main screens have no serious finding and no tap target under 24 px', async ({ page, request, browser }) => {
  test.setTimeout(90000)
  const walkRoutes = (on: Page, routes: [string, string][]) => walk(on, routes.map(([where, route]) => [where, () => open(on, route)]))
  await walkRoutes(page, [['registration', '/pages/login/register']])
  const roles: [string, [string, string][]][] = [
    [
      CUSTOMER,
      [
        ['search', '/subUser/photos/search'],
        ['publish', '/subUser/index/issue?type=1'],
        ['feedback', '/subUser/user/feedback'],
        ['application', '/subUser/user/cameraman-authen'],
        ['user page', '/subUser/index/user-center?id=2'],
        ['photographer profile', '/subUser/photos/detail?id=1'],
      ],
    ],
    [
      PHOTOGRAPHER,
      [
        ['service editor', '/subCamer/user/addServices?id=500'],
        ['my services', '/subCamer/user/my-services'],
        ['withdrawal', '/subCamer/user/withdraw'],
        ['bank card', '/subCamer/user/bind-card'],
      ],
    ],
  ]
  // One page of its own for each role.
  for (const [mobile, routes] of roles) {
    const signedIn = await browser.newPage()
    await signIn(signedIn, request, mobile)
    await walkRoutes(signedIn, routes)
    await signedIn.close()
  }
})

test('the score of the evaluation is tapped as before, set with the slider keys, and sent as set', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  const sent = watchCalls(page, '/api/order/evaluateOrder')
  await open(page, '/subUser/user/order-evaluate?id=8')
  const score = page.getByRole('slider', { name: '综合评分' })
  await expect(score).toHaveAttribute('aria-valuenow', '2')
  /** How much of each star is drawn in the gold colour. */
  const drawn = () =>
    score.locator('.star-rating__star').evaluateAll((stars) =>
      stars.map((star) => {
        const stop = star.querySelector('stop')!
        return stop.getAttribute('stop-color') === '#FFB21E' ? parseFloat(stop.getAttribute('offset')!) / 100 : 0
      }),
    )
  // A finger on the left half of the fourth star picks three and a half.
  const fourth = (await score.locator('.star-rating__star').nth(3).boundingBox())!
  await page.touchscreen.tap(fourth.x + fourth.width / 4, fourth.y + fourth.height / 2)
  await expect(score).toHaveAttribute('aria-valuenow', '3.5')
  expect(await drawn()).toEqual([1, 1, 1, 0.5, 0])

  await score.focus()
  // Half steps up and down, bounded by Home and End; Right from the least ends on one star.
  const steps: [string, string][] = [['ArrowLeft', '3'], ['ArrowUp', '3.5'], ['End', '5'], ['ArrowRight', '5'], ['Home', '0.5'], ['ArrowDown', '0.5'], ['ArrowRight', '1']]
  for (const [key, value] of steps) {
    await page.keyboard.press(key)
    await expect(score, key).toHaveAttribute('aria-valuenow', value)
  }
  await expect(score).toHaveAttribute('aria-valuetext', '1星')
  expect(await drawn()).toEqual([1, 0, 0, 0, 0])
  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => sent.length).toBe(1)
  expect(sent[0].body).toMatchObject({ order_id: 8, star: 1 })
})
