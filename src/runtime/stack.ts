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
  await entry.ready
  pageOpened(entry.route.path)
}

/** How long after a page opened a second push of its address still counts as the same tap. */
export const REPEAT_PUSH_MS = 400

/** Pushes still opening, by address: a second tap on the same link joins the first. */
const pendingPushes = new Map<string, Promise<void>>()
/** The page the last push opened and when it had opened. */
let lastPush: { entryId: number; url: string; at: number } | null = null

function addressOf(url: string): string {
  return url.startsWith('/') ? url : `/${url}`
}

/**
 * Opens a page on top of the current one. A second push of the same address while the first is
 * still opening, or just after it opened (a double tap), opens nothing more.
 */
export function navigateTo(url: string): Promise<void> {
  const address = addressOf(url)
  const pending = pendingPushes.get(address)
  if (pending) return pending
  const current = top()
  if (lastPush && current?.id === lastPush.entryId && lastPush.url === address && Date.now() - lastPush.at < REPEAT_PUSH_MS) {
    return Promise.resolve()
  }
  const run = serial(async () => {
    await open(url, 'push')
    const opened = top()
    if (opened && opened.url === address) lastPush = { entryId: opened.id, url: address, at: Date.now() }
  }).finally(() => pendingPushes.delete(address))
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
  top()?.context.show()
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
  lastPush = null
}
