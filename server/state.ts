/** The stand-in server's in-memory state, built from the seed and rebuilt on a test reset. */
import { createSeed, type SeedState } from './seed/index.ts'

export type ServerState = SeedState

let state: ServerState = createSeed()

export function db(): ServerState {
  return state
}

export function resetState(): void {
  state = createSeed()
}
