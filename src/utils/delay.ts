/**
 * A plain wait, for the rare step that belongs to no page (a retry, a test). A page waiting before
 * a step of its own uses `usePageLater` instead.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}
