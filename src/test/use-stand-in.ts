/**
 * The stand-in for a whole test file: started before the first test, back to the seed before
 * each, closed after the last (once the pictures the document still fetches have arrived).
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startStandIn, type StandIn } from './stand-in'

export function useStandIn(): { readonly current: StandIn; token(mobile: string): Promise<string> } {
  let standIn: StandIn | null = null
  beforeAll(async () => {
    standIn = await startStandIn()
  })
  afterAll(async () => {
    await new Promise((r) => setTimeout(r, 100))
    await standIn?.close()
  })
  beforeEach(async () => {
    await standIn?.reset()
  })
  return {
    get current() {
      if (!standIn) throw new Error('the stand-in has not started')
      return standIn
    },
    /** A fresh sign-in token for a seeded user. */
    async token(mobile) {
      const reply = await this.current.server.inject({ method: 'POST', url: '/__test__/action/token', payload: { mobile } })
      return reply.json().data as string
    },
  }
}
