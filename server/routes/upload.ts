/**
 * File upload: multipart POST with the part "file" and the fields `type` ("image" or "video") and
 * `token` (or the header "token"). Files are kept under server/.uploads/<date>/ with generated
 * names and served back under /uploads/.
 */
import { mkdirSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FastifyInstance } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { requestToken, userForToken } from '../auth.ts'
import { fail, ok, unauthorized } from '../envelope.ts'

export const UPLOAD_DIR = process.env.UPLOAD_DIR || join(dirname(fileURLToPath(import.meta.url)), '..', '.uploads')
const MAX_FILE_BYTES = 100 * 1024 * 1024

const EXTENSIONS = {
  image: ['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'heic'],
  video: ['mp4', 'mov', 'm4v', 'webm', '3gp'],
} as const

const MIME_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
}

type Kind = keyof typeof EXTENSIONS

/** The stored file's extension: from the client's name when it is a known one, else from its type. */
function extensionFor(filename: string, mimetype: string, kind: Kind | null): string | null {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(filename)?.[1]?.toLowerCase()
  const candidates = [fromName, MIME_EXTENSIONS[mimetype]]
  const allowed: readonly string[] = kind ? EXTENSIONS[kind] : [...EXTENSIONS.image, ...EXTENSIONS.video]
  return candidates.find((ext): ext is string => !!ext && allowed.includes(ext)) ?? null
}

function dateFolder(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`
}

export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  mkdirSync(UPLOAD_DIR, { recursive: true })
  await app.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 10 } })
  await app.register(fastifyStatic, {
    root: UPLOAD_DIR,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    setHeaders: (res) => void res.header('X-Content-Type-Options', 'nosniff'),
  })

  app.post('/api/common/upload', async (req, reply) => {
    if (!req.isMultipart()) return fail('请选择文件')
    const fields: Record<string, string> = {}
    let file: { buffer: Buffer; filename: string; mimetype: string } | null = null
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          const buffer = await part.toBuffer()
          if (part.fieldname === 'file') file = { buffer, filename: part.filename ?? '', mimetype: part.mimetype }
        } else if (typeof part.value === 'string') fields[part.fieldname] = part.value
      }
    } catch {
      return fail('文件过大或格式错误')
    }

    if (!userForToken(requestToken(req, fields.token))) return unauthorized(reply)
    if (!file || file.buffer.length === 0) return fail('请选择文件')
    const type = fields.type ?? ''
    if (type !== '' && type !== 'image' && type !== 'video') return fail('文件类型错误')
    const ext = extensionFor(file.filename, file.mimetype, type === '' ? null : type)
    if (!ext) return fail('不支持的文件类型')

    const folder = dateFolder()
    const name = `${randomBytes(16).toString('hex')}.${ext}`
    mkdirSync(join(UPLOAD_DIR, folder), { recursive: true })
    await writeFile(join(UPLOAD_DIR, folder, name), file.buffer)
    const url = `/uploads/${folder}/${name}`
    return ok({ url, fullurl: `${req.protocol}://${req.headers.host ?? req.hostname}${url}` }, '上传成功')
  })
}
