import type { Page } from '@playwright/test'
import { join } from 'node:path'

/** Keeps a screenshot for a person to look at, when `E2E_SHOTS_DIR` names a folder; else nothing. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.E2E_SHOTS_DIR
  if (dir) await page.screenshot({ path: join(dir, `${name}.png`) })
}
