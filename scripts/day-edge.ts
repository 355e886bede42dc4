/**
 * Runs the tests that name a day with every Node process's clock moved to a minute before and a
 * minute after midnight, in China time (the stand-in's days) and in the machine's zone:
 *
 *   npx tsx scripts/day-edge.ts            every unit and stand-in test, then the browser tests tagged @day
 *   npx tsx scripts/day-edge.ts --unit     the unit and stand-in tests only
 *
 * The browser tests serve the build in `E2E_APP_DIR` (default dist/; build it first). The clock is
 * shifted by scripts/test-clock.mjs, preloaded into every Node process; the browser tests' pages
 * take the shifted time through their page clock (e2e/fixtures.ts). Time runs on from the edge.
 */
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { dayEdges } from './day-edges.ts'

const preload = fileURLToPath(new URL('./test-clock.mjs', import.meta.url))

function run(command: string[], shift: number): number {
  const env = { ...process.env, TEST_CLOCK_SHIFT_MS: String(shift), NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --import=${preload}`.trim() }
  const result = spawnSync('npx', command, { stdio: 'inherit', env })
  return result.status ?? 1
}

const unitOnly = process.argv.includes('--unit')
const results: string[] = []
for (const edge of dayEdges()) {
  const shift = edge.at - Date.now()
  const stamp = new Date(edge.at).toISOString()
  console.log(`\n=== ${edge.name} (${stamp}) ===`)
  const unit = run(['vitest', 'run'], shift)
  results.push(`${edge.name}: unit ${unit === 0 ? 'passed' : 'FAILED'}`)
  if (!unitOnly) {
    const browser = run(['playwright', 'test', '--grep', '@day'], edge.at - Date.now())
    results[results.length - 1] += `, browser ${browser === 0 ? 'passed' : 'FAILED'}`
  }
}
console.log(`\n${results.join('\n')}`)
process.exit(results.some((r) => r.includes('FAILED')) ? 1 : 0)
