/**
 * Runs the tests that name a day with every Node process's clock moved to a minute before and a
 * minute after midnight, in China time (the stand-in's days) and in the machine's zone:
 *
 *   npx tsx scripts/day-edge.ts            every unit and stand-in test, then the browser tests tagged @day
 *   npx tsx scripts/day-edge.ts --unit     the unit and stand-in tests only
 *
 * The browser tests serve the build in `E2E_APP_DIR` (default dist/; build it first). The clock is
 * shifted by scripts/test-clock.mjs, preloaded into the Node processes (for the browser tests, the
 * stand-in's); the pages take the shifted time through their page clock (e2e/fixtures.ts). Time
 * runs on from the edge.
 */
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dayEdges } from './day-edges.ts'

const preload = fileURLToPath(new URL('./test-clock.mjs', import.meta.url))

/**
 * Runs a test command with the clock moved by `shift` ms. Unit tests get the shift in every Node
 * process; the browser tests only in the stand-in (playwright.config.ts), since the page clock is
 * driven from the test process's real one.
 */
function run(command: string[], shift: number, everyProcess: boolean): number {
  const env: NodeJS.ProcessEnv = { ...process.env, TEST_CLOCK_SHIFT_MS: String(shift) }
  if (everyProcess) env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --import=${preload}`.trim()
  const result = spawnSync('npx', command, { stdio: 'inherit', env })
  return result.status ?? 1
}

const unitOnly = process.argv.includes('--unit')
const results: string[] = []
for (const edge of dayEdges()) {
  const shift = edge.at - Date.now()
  const stamp = new Date(edge.at).toISOString()
  console.log(`\n=== ${edge.name} (${stamp}) ===`)
  const unit = run(['vitest', 'run'], shift, true)
  results.push(`${edge.name}: unit ${unit === 0 ? 'passed' : 'FAILED'}`)
  if (!unitOnly) {
    const browser = run(['playwright', 'test', '--grep', '@day'], edge.at - Date.now(), false)
    results[results.length - 1] += `, browser ${browser === 0 ? 'passed' : 'FAILED'}`
  }
}
console.log(`\n${results.join('\n')}`)
process.exit(results.some((r) => r.includes('FAILED')) ? 1 : 0)
