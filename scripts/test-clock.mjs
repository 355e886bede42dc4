// Preloaded into every Node process of a test run (NODE_OPTIONS=--import) by scripts/day-edge.ts:
// moves this process's clock by TEST_CLOCK_SHIFT_MS, so the test runner, its workers and the
// stand-in all read one shifted "now" (a minute before or after midnight) while time runs on.
// Without the setting it changes nothing.
const shift = Number(process.env.TEST_CLOCK_SHIFT_MS || 0)

if (shift) {
  const RealDate = globalThis.Date
  const now = () => RealDate.now() + shift
  function ShiftedDate(...args) {
    if (!new.target) return new RealDate(now()).toString()
    return args.length === 0 ? new RealDate(now()) : new RealDate(...args)
  }
  Object.defineProperties(ShiftedDate, {
    now: { value: now, writable: true, configurable: true },
    parse: { value: RealDate.parse, writable: true, configurable: true },
    UTC: { value: RealDate.UTC, writable: true, configurable: true },
    prototype: { value: RealDate.prototype },
  })
  globalThis.Date = ShiftedDate
}
