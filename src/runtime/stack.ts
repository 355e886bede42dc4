import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import { entryPath, findRoute, loadPage, pageOpened, type RouteDef } from './routes'
import { PageContext } from './page-context'
import { parseUrl, type PageQuery } from './query'

export interface PageEntry {
  id: number
  route: RouteDef
  query: PageQuery
  /** The address as opened, "/path?query". */
  url: string
  component: Component
  context: PageContext
  /** The bar title; starts as the route's and follows setNavigationBarTitle. */
  title: Ref<string>
  /** The methods the page exposes with defineExpose, once it has mounted. */
  exposed: Record<string, unknown> | null
  /** Position in the browser history this page answers to. */
  historyIndex: number
  /** Settles when the page has mounted and run load and show. */
  ready: Promise<void>
  markReady: () => void
}

/** What getCurrentPages returns for each page, bottom to top. */
export interface PageRecord {
  route: string
  query: PageQuery
  /** The page's exposed methods and values (empty until it has mounted). */
  exposed: Record<string, unknown>
}

/** The open pages, bottom to top. Entries are plain records; only the list itself is reactive. */
export const stack = { pages: shallowReactive<PageEntry[]>([]) }

let nextId = 1
let historyIndex = 0
let queue: Promise<unknown> = Promise.resolve()

function top(): PageEntry | undefined {
  return stack.pages[stack.pages.length - 1]
}

function hasHistory(): boolean {
  return typeof window !== 'undefined' && typeof history !== 'undefined'
}

function writeHistory(mode: 'push' | 'replace', entry: PageEntry): void {
  if (!hasHistory()) return
  const state = { appPage: entry.historyIndex }
  const address = `#${entry.url}`
  try {
    if (mode === 'push') history.pushState(state, '', address)
    else history.replaceState(state, '', address)
  } catch {
    /* an opaque origin may refuse history writes; the stack still works */
  }
}

async function createEntry(url: string): Promise<PageEntry | null> {
  const { path, query } = parseUrl(url)
  const route = findRoute(path)
  if (!route) {
    console.warn('no such route', path)
    return null
  }
  const component = await loadPage(path)
  let markReady: () => void = () => {}
  const ready = new Promise<void>((resolve) => (markReady = resolve))
  return {
    id: nextId++,
    route,
    query,
    url: addressOf(url),
    component: markRaw(component),
    context: new PageContext(),
    title: ref(route.title),
    exposed: null,
    historyIndex: 0,
    ready,
    markReady,
  }
}

/** Runs navigations one after another, so a quick second tap waits for the first. */
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

/** Told of every page that leaves the stack, after its own unload hooks ran. */
const unloadListeners = new Set<(pageId: number) => void>()

/** Runs `listener` with the id of each page that leaves the stack; returns the way to stop. */
export function onPageLeft(listener: (pageId: number) => void): () => void {
  unloadListeners.add(listener)
  return () => unloadListeners.delete(listener)
}

/** The id of the page on top, or null before any page opened. */
export function topPageId(): number | null {
  return top()?.id ?? null
}

function unloadFromTop(count: number): void {
  for (let i = 0; i < count; i++) {
    const entry = stack.pages.pop()
    if (!entry) continue
    entry.context.unload()
    for (const listener of unloadListeners) listener(entry.id)
  }
}

/**
 * How long a page that has come on top takes no tap: the time of an entering transition. The tail
 * of a double tap (the second tap, the click a touch makes) lands on the page the first tap opened,
 * often on a button at the same spot; for this moment the page host lays a shield over the pages.
 */
export const OPENING_MS = 300

/** The page on top while it is in its opening moment, or null. */
export const openingPage = ref<number | null>(null)
let openingTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Starts the opening moment of the page now on top: at once, so no frame shows it unshielded, and
 * counted from when it has mounted, on the page clock (fake timers in tests move it on).
 */
function beginOpening(entry: PageEntry): void {
  clearTimeout(openingTimer)
  openingPage.value = entry.id
  void entry.ready.then(() => {
    if (openingPage.value !== entry.id) return
    clearTimeout(openingTimer)
    openingTimer = setTimeout(() => {
      if (openingPage.value === entry.id) openingPage.value = null
    }, OPENING_MS)
  })
}

async function open(url: string, mode: 'push' | 'replace' | 'relaunch'): Promise<void> {
  const entry = await createEntry(url)
  if (!entry) return
  const below = top()
  if (mode === 'push') {
    below?.context.hide()
    entry.historyIndex = ++historyIndex
    stack.pages.push(entry)
    writeHistory('push', entry)
  } else if (mode === 'replace') {
    entry.historyIndex = below ? below.historyIndex : historyIndex
    if (below) unloadFromTop(1)
    stack.pages.push(entry)
    writeHistory('replace', entry)
  } else {
    entry.historyIndex = below ? below.historyIndex : historyIndex
    unloadFromTop(stack.pages.length)
    stack.pages.push(entry)
    writeHistory('replace', entry)
  }
  beginOpening(entry)
  await entry.ready
  pageOpened(entry.route.path)
}

/** Pushes still opening, by address: a second tap on the same link joins the first. */
const pendingPushes = new Map<string, Promise<void>>()

function addressOf(url: string): string {
  return url.startsWith('/') ? url : `/${url}`
}

/**
 * Opens a page on top of the current one. A second push of the same address while the first is
 * still opening, or while the page it opened is in its opening moment (a double tap, or code
 * that asks twice), opens nothing more.
 */
export function navigateTo(url: string): Promise<void> {
  const address = addressOf(url)
  const pending = pendingPushes.get(address)
  if (pending) return pending
  const current = top()
  if (current && current.url === address && openingPage.value === current.id) return Promise.resolve()
  const run = serial(() => open(url, 'push')).finally(() => pendingPushes.delete(address))
  pendingPushes.set(address, run)
  return run
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<void> {
  return serial(() => open(url, 'replace'))
}

/** Empties the stack and opens one page. */
export function reLaunch(url: string): Promise<void> {
  return serial(() => open(url, 'relaunch'))
}

/** Opens a tab route with only that page left; other routes open nothing. */
export function switchTab(url: string): Promise<void> {
  const { path } = parseUrl(url)
  if (!findRoute(path)?.isTabBar) {
    console.warn('not a tab route', path)
    return Promise.resolve()
  }
  return serial(() => open(path, 'relaunch'))
}

function popTo(count: number): void {
  const n = Math.min(count, stack.pages.length - 1)
  if (n <= 0) return
  unloadFromTop(n)
  const uncovered = top()
  if (!uncovered) return
  // The page a step back uncovers is as new under the finger: a double tap on a back arrow would
  // otherwise go back twice.
  beginOpening(uncovered)
  uncovered.context.show()
}

/** Goes back `delta` pages (1 by default); never closes the last page. */
export function navigateBack(delta = 1): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.pages.length - 1)
    if (n <= 0) return
    popTo(n)
    // The browser history follows; its popstate then finds nothing left to pop.
    if (hasHistory()) history.go(-n)
  })
}

/** The back button or gesture: pop the pages that lie after the history position reached. */
export function onHistoryPop(state: unknown): void {
  const target = typeof state === 'object' && state && 'appPage' in state ? Number((state as { appPage: unknown }).appPage) : NaN
  if (!Number.isFinite(target)) return
  void serial(async () => {
    let count = 0
    for (let i = stack.pages.length - 1; i > 0 && stack.pages[i].historyIndex > target; i--) count++
    popTo(count)
    const current = top()
    if (current && current.historyIndex > target) {
      // Back from the bottom page: it stays, and now answers to the position reached.
      current.historyIndex = target
      writeHistory('replace', current)
    }
  })
}

export function getCurrentPages(): PageRecord[] {
  return stack.pages.map((entry) => ({
    route: entry.route.path,
    query: { ...entry.query },
    exposed: entry.exposed ?? {},
  }))
}

/** Sets the bar title of the page on top. */
export function setNavigationBarTitle(title: string): void {
  const entry = top()
  if (entry) entry.title.value = title
}

/** The address a start opens: the route in the location's hash when it names one, else the entry page. */
export function startUrl(hash: string): string {
  const text = hash.replace(/^#/, '')
  if (text) {
    const { path } = parseUrl(text)
    if (findRoute(path)) return text.startsWith('/') ? text : `/${text}`
  }
  return entryPath()
}

export function topEntry(): PageEntry | undefined {
  return top()
}

/** Drops every page without running hooks (tests start from an empty stack). */
export function resetStack(): void {
  stack.pages.splice(0)
  historyIndex = 0
  queue = Promise.resolve()
  pendingPushes.clear()
  clearTimeout(openingTimer)
  openingPage.value = null
}
