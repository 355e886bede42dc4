import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { buildServer, type StandInServer } from './app.ts'

const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))}`
let app: StandInServer

beforeAll(async () => {
  const appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'))
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(appDir, 'app.js'), SCRIPT)
  app = await buildServer({ test: true, appDir })
})
afterAll(() => app.close())

it('sends the app\'s files gzip-compressed to a browser that takes it, and as they are otherwise', async () => {
  const zipped = await app.inject({ method: 'GET', url: '/app.js', headers: { 'accept-encoding': 'gzip, deflate, br' } })
  expect(zipped.headers['content-encoding']).toBe('gzip')
  expect(gunzipSync(zipped.rawPayload).toString()).toBe(SCRIPT)
  const plain = await app.inject({ method: 'GET', url: '/app.js' })
  expect(plain.headers['content-encoding']).toBeUndefined()
  expect(plain.body).toBe(SCRIPT)
  const page = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'gzip' } })
  expect(gunzipSync(page.rawPayload).toString()).toContain('<title>app</title>')
})

it('leaves API replies as they are', async () => {
  const reply = await app.inject({ method: 'POST', url: '/api/production/getProductionList', headers: { 'accept-encoding': 'gzip' }, payload: { type: 'all', status: '1', page: 1 } })
  expect(reply.headers['content-encoding']).toBeUndefined()
  expect(reply.json().code).toBe(1)
})
