/** Starts the stand-in server on 127.0.0.1: `tsx server/main.ts [--test] [--port N]`. */
import { buildServer } from './app.ts'

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name)
  return at >= 0 ? process.argv[at + 1] : undefined
}

const test = process.argv.includes('--test')
const port = Number(argValue('--port') ?? process.env.PORT ?? 8080)

const appDir = argValue('--app-dir')

const app = await buildServer({ test, appDir })
await app.listen({ host: '127.0.0.1', port })
console.log(`Quillemo stand-in server on http://127.0.0.1:${port}/${test ? ' (test controls on)' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
