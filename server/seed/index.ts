/** The seed: what the stand-in server holds after a start or a test reset. Each feature adds its tables. */
import { seedUsers, type UserRecord } from './users.ts'

export interface SeedState {
  users: UserRecord[]
  /** token -> user id */
  tokens: Map<string, number>
}

export function createSeed(): SeedState {
  return {
    users: seedUsers(),
    tokens: new Map(),
  }
}
