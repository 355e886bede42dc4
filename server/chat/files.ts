/** The chat's own pictures (the customer-service avatar, the seeded picture message). */
import { readFileSync } from 'node:fs'
import type { FastifyInstance } from 'fastify'

const PICTURES = new Map<string, URL>([
  ['service-avatar.png', new URL('./files/service-avatar.png', import.meta.url)],
  ['sample-photo.png', new URL('./files/sample-photo.png', import.meta.url)],
])

export function registerChatFiles(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>()
  app.get<{ Params: { name: string } }>('/chat-files/:name', async (req, reply) => {
    // Only the listed names: the request never picks a path on disk.
    const file = PICTURES.get(req.params.name)
    if (!file) return reply.code(404).send({ code: 0, msg: '文件不存在', data: null })
    let body = cache.get(req.params.name)
    if (!body) cache.set(req.params.name, (body = readFileSync(file)))
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(body)
  })
}
