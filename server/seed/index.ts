/** The seed: what the stand-in server holds after a start or a test reset. Each feature adds its records. */
export interface SeedState {
  /** Tables keyed by name; features add typed accessors beside their routes. */
  [table: string]: unknown
}

export function createSeed(): SeedState {
  return {}
}
