/**
 * Starts the stand-in server on 127.0.0.1: `tsx server/main.ts [--test | --demo] [--port N]`.
 * `--demo` is the server of `npm start` with the reviewer's actions and the SMS code reader on, so
 * a person can play the reviewer (approve an application, a service, a work) by hand; nothing else
 * of the test controls.
 */
import { buildServer } from './app.ts'

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : undefined
}

const demo = process.argv.includes('--demo')
const test = process.argv.includes('--test')
const port = Number(argValue('--port') ?? process.env.PORT ?? 8080)

const appDir = argValue('--app-dir')

const app = await buildServer({ test, demo, appDir })
await app.listen({ host: '127.0.0.1', port })
const mode = test ? ' (test controls on)' : demo ? ' (demo: the reviewer\'s test actions are on under /__test__/action/)' : ''
console.log(`Quillemo stand-in server on http://127.0.0.1:${port}/${mode}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
