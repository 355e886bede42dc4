/** The app-wide event bus (the log-out tells the root through it, for instance). */
type Handler = (...args: unknown[]) => void

const handlers = new Map<string, Set<Handler>>()

export const events = {
  on(name: string, handler: Handler): void {
    let set = handlers.get(name)
    if (!set) handlers.set(name, (set = new Set()))
    set.add(handler)
  },
  off(name: string, handler?: Handler): void {
    // Without a handler, every listener of that name goes, those of other callers included.
    if (handler) handlers.get(name)?.delete(handler)
    else handlers.delete(name)
  },
  once(name: string, handler: Handler): void {
    const wrapped: Handler = (...args) => {
      // Removed before the call, so a handler that emits the same name again isn't run twice.
      events.off(name, wrapped)
      handler(...args)
    }
    events.on(name, wrapped)
  },
  emit(name: string, ...args: unknown[]): void {
    // Runs over a copy in order of registration; an error thrown by a handler reaches the emitter
    // and ends the round.
    for (const handler of [...(handlers.get(name) ?? [])]) handler(...args)
  },
}
