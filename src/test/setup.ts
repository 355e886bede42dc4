/*
 * Guards requests on load, then after each test empties localStorage and fails if any outside
 * request was refused.
 */
import { afterEach } from 'vitest'
import { guardOutsideRequests, takeRefusedRequests } from './outside-requests'

guardOutsideRequests()

afterEach(() => {
  if (typeof localStorage !== 'undefined') localStorage.clear()
  const refused = takeRefusedRequests()
  if (refused.length) throw new Error(`requests outside the test's stand-in:\n${refused.join('\n')}`)
})
