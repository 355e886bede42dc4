/**
 * Numbers the loads of one kind so that only the reply of the latest applies: a slow reply of an
 * older load never overwrites what a newer one brought.
 */
export interface LatestLoads {
  /** Starts a load; the returned test tells, when its reply arrives, whether it is still the latest. */
  start(): () => boolean
  /** Drops every load under way. */
  drop(): void
}

export function latestLoads(): LatestLoads {
  let generation = 0
  return {
    start() {
      const run = ++generation
      return () => run === generation
    },
    drop() {
      generation++
    },
  }
}
