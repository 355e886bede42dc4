/*
 * Tests the tap guard on its own and together with the page-bound wait from `./page-later`. The
 * guard tests use a task whose promise is settled by hand. The page tests mount a small widget
 * under a provided page context, so that hiding, showing, unloading and unmounting can be played
 * out separately. Fake timers are in force throughout, so a wait ends only when a test advances
 * the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_CONTEXT, PageContext } from '../runtime/page-context'
import { log } from '../runtime/log'
import { usePageLater, type Later } from './page-later'
import { tapGuard, useTapGuard, type TapGuard } from './tap-guard'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A task the test settles by hand. */
function pending<T>() {
  // The real pair exists only once `task` has been called, since the promise is made inside it.
  // Each call replaces the pair, so `settle` is a function that reads the newest one.
  let settle: { resolve: (value: T) => void; reject: (error: unknown) => void } = { resolve: () => {}, reject: () => {} }
  const task = vi.fn(() => new Promise<T>((resolve, reject) => (settle = { resolve, reject })))
  return { task, settle: () => settle }
}

describe('tap guard', () => {
  it.each([
    { name: 'a success without hold', outcome: 'ok', hold: undefined, shutAfter: false },
    { name: 'a success that holds', outcome: 'ok', hold: () => true, shutAfter: true },
    { name: 'a success whose result does not hold', outcome: 'no', hold: (r: string) => r === 'ok', shutAfter: false },
    { name: 'a refused call, even with hold', outcome: 'refused', hold: () => true, shutAfter: false },
  ])('ignores taps while the task runs; after $name the guard is shut: $shutAfter', async ({ outcome, hold, shutAfter }) => {
    const guard = tapGuard()
    const { task, settle } = pending<string>()
    // `run` shuts the guard and calls `task` before its first await, so the second tap below
    // already finds it busy.
    const first = guard.run(task, hold)
    expect(await guard.run(task, hold)).toBeUndefined()
    expect(guard.busy).toBe(true)
    // A rejection skips the line that asks `hold`, so the guard opens even though `hold` would say
    // true.
    if (outcome === 'refused') settle().reject({ code: 0, msg: '失败' })
    else settle().resolve(outcome)
    expect(await first).toBe(outcome === 'refused' ? undefined : outcome)
    expect(guard.busy).toBe(shutAfter)
    // A probe tap, not awaited because its promise is never settled. If the guard is open, `task`
    // reaches 2 calls; if it is held, the count stays at 1 until `release` lets the next tap
    // through.
    void guard.run(task)
    expect(task).toHaveBeenCalledTimes(shutAfter ? 1 : 2)
    if (shutAfter) {
      guard.release()
      void guard.run(task)
      expect(task).toHaveBeenCalledTimes(2)
    }
  })

  it('logs a fault of its own, not a refusal the HTTP client has shown', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {})
    const guard = tapGuard()
    await guard.run(() => Promise.reject({ code: 0, msg: '失败' }))
    expect(error).not.toHaveBeenCalled()
    // The guard tells the two apart by `instanceof Error`: the plain object above passes silently,
    // this one is logged.
    await guard.run(() => Promise.reject(new TypeError('x is undefined')))
    expect(error).toHaveBeenCalledTimes(1)
    expect(guard.busy).toBe(false)
  })

  it('ignores every tap once stopped, and stops with its component', async () => {
    const stopped = tapGuard()
    stopped.stop()
    const task = vi.fn(() => Promise.resolve())
    await stopped.run(task)
    expect(task).not.toHaveBeenCalled()

    const page = onPage()
    page.widget.unmount()
    // Unmounting has stopped the guard, and unlike `busy`, that state is not undone by `release`.
    await page.guard().run(task)
    expect(task).not.toHaveBeenCalled()
  })
})

/** Mounts a widget inside a page context, handing out its guard and its page-bound waits. */
function onPage() {
  const context = new PageContext()
  context.show()
  let later: Later = () => Promise.resolve(false)
  let guard: TapGuard = tapGuard()
  const widget = mount(
    defineComponent({
      name: 'OnPage',
      // `useTapGuard` registers its unmount hook only while a component instance is current, so it
      // has to be called in here.
      setup() {
        later = usePageLater()
        guard = useTapGuard()
        return () => h('i')
      },
    }),
    { global: { provide: { [PAGE_CONTEXT as symbol]: context } } },
  )
  return { context, widget, later: (ms: number, step?: () => unknown) => later(ms, step), guard: () => guard }
}

describe('page-bound delayed step', () => {
  it.each([
    { name: 'its page is on top', change: () => {}, runs: true },
    { name: 'another page has come on top', change: (c: PageContext) => c.hide(), runs: false },
    { name: 'the page came back before the time', change: (c: PageContext) => (c.hide(), c.show()), runs: true },
  ])('runs the step after the time only when $name', async ({ change, runs }) => {
    const page = onPage()
    const step = vi.fn()
    const done = page.later(1000, step)
    change(page.context)
    // Stopping at 999 ms and then adding 1 pins the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(step).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(step).toHaveBeenCalledTimes(runs ? 1 : 0)
    await expect(done).resolves.toBe(runs)
  })

  it('is cancelled when the page unloads', async () => {
    const page = onPage()
    const step = vi.fn()
    const done = page.later(1000, step)
    page.context.unload()
    // Awaited before the clock moves, so the wait must settle at unload itself and not when its
    // time is up.
    await expect(done).resolves.toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    expect(step).not.toHaveBeenCalled()
  })

  it('is cancelled when the widget goes, and the guard awaiting it stays shut', async () => {
    const page = onPage()
    const step = vi.fn()
    const guard = page.guard()
    const task = vi.fn(() => page.later(1000, step))
    void guard.run(task)
    page.widget.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(step).not.toHaveBeenCalled()
    // The guard was stopped on unmount, so this tap returns at once, whatever became of the first
    // wait.
    await guard.run(task)
    expect(task).toHaveBeenCalledTimes(1)
  })

  it('keeps the guard shut through the step after a success, and frees it after a skipped one', async () => {
    const page = onPage()
    const guard = page.guard()
    const back = vi.fn(() => Promise.resolve())
    const send = vi.fn(() => Promise.resolve())
    // The wait is awaited inside the task, so the guard covers both the call and the pause after
    // it.
    const submit = () => guard.run(async () => {
      await send()
      await page.later(1000, back)
    })
    void submit()
    await vi.advanceTimersByTimeAsync(500)
    void submit()
    expect(send).toHaveBeenCalledTimes(1)
    // Hiding the page at 500 ms makes the wait end at 1000 ms without running `back`. The task
    // then finishes, the guard opens, and the next tap sends a second time.
    page.context.hide()
    await vi.advanceTimersByTimeAsync(500)
    expect(back).not.toHaveBeenCalled()
    page.context.show()
    void submit()
    expect(send).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(back).toHaveBeenCalledTimes(1)
  })
})
