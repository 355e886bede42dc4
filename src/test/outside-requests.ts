/**
 * Tests talk to their own stand-in only: a request to any other address (the test document's
 * default origin, a fixed port where nothing listens) is refused at once and fails the test.
 */
const standInOrigins = new Set<string>()
const refused: string[] = []

export function allowStandIn(origin: string): void {
  standInOrigins.add(origin)
}

export function forgetStandIn(origin: string): void {
  standInOrigins.delete(origin)
}

function isOutside(input: string | URL): boolean {
  const base = typeof location === 'undefined' ? undefined : location.href
  let origin: string
  try {
    origin = new URL(String(input), base).origin
  } catch {
    return false
  }
  return !standInOrigins.has(origin)
}

function refuse(method: string, url: string | URL): void {
  refused.push(`${method} ${String(url)}`)
}

/** Wraps fetch and XMLHttpRequest so that requests outside the stand-ins are refused and listed. */
export function guardOutsideRequests(): void {
  const realFetch = globalThis.fetch
  if (realFetch) {
    globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const url = input instanceof Request ? input.url : input
      if (isOutside(url)) {
        refuse(init?.method ?? 'GET', url)
        return Promise.reject(new TypeError(`request outside the test's stand-in: ${String(url)}`))
      }
      return realFetch(input, init)
    }
  }
  if (typeof XMLHttpRequest !== 'undefined') {
    const realOpen = XMLHttpRequest.prototype.open
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL, ...rest: unknown[]) {
      if (isOutside(url)) {
        refuse(method, url)
        throw new TypeError(`request outside the test's stand-in: ${String(url)}`)
      }
      return (realOpen as (...args: unknown[]) => void).call(this, method, url, ...rest)
    } as typeof XMLHttpRequest.prototype.open
  }
}

/** The requests refused since the last call, and the list emptied. */
export function takeRefusedRequests(): string[] {
  return refused.splice(0)
}
