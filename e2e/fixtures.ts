import { test as base, expect, type Page } from '@playwright/test'

/** Every browser test starts from the seed. */
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post('/__test__/reset')
      // No update offer unless a test asks for one: its dialog would cover every first screen.
      await request.post('/__test__/action/update', { data: { mode: 'old' } })
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** The route the runtime shows on top. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('.page-frame:visible').last().getAttribute('data-route')
}
