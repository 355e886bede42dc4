/**
 * File upload: multipart POST with the part "file" and the fields `type` ("image" or "video") and
 * `token` (or the header "token"). Files are kept under server/.uploads/<date>/ with generated
 * names and served back under /uploads/. The sign-in is checked before a byte of the file is read,
 * and the sizes are those of what the app sends: pictures and short videos.
 */
import { mkdirSync } from 'node:fs'
import { writeFile } from 'node:fs/promises'
import { randomBytes } from 'node:crypto'
import { join } from 'node:path'
import type { FastifyInstance, FastifyReply } from 'fastify'
import multipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import { requestToken, userForToken } from '../auth.ts'
import { fail, ok, unauthorized } from '../envelope.ts'
import { uploadFormRefusal } from '../contract-check.ts'
import { ownEntry } from '../own-key.ts'
import { publicOrigin } from '../origin.ts'
import { UPLOAD_DIR } from '../records/uploads.ts'

/** A phone's original-size picture fits; so does a short video. */
export const MAX_IMAGE_BYTES = 20 * 1024 * 1024
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024
/** The form fields and multipart framing around the file. */
const FORM_OVERHEAD_BYTES = 64 * 1024
export const TOO_LARGE_MSG = '文件过大'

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
  const candidates = [fromName, ownEntry(MIME_EXTENSIONS, mimetype)]
  const allowed: readonly string[] = kind ? EXTENSIONS[kind] : [...EXTENSIONS.image, ...EXTENSIONS.video]
  return candidates.find((ext): ext is string => !!ext && allowed.includes(ext)) ?? null
}

function dateFolder(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}`
}

/** Answers before the rest of the body is read; the connection closes rather than take it in. */
function refuseUnread(reply: FastifyReply, status: number, body: unknown): FastifyReply {
  return reply.code(status).header('connection', 'close').send(body)
}

export async function uploadRoutes(app: FastifyInstance): Promise<void> {
  mkdirSync(UPLOAD_DIR, { recursive: true })
  await app.register(multipart, { limits: { fileSize: MAX_VIDEO_BYTES, files: 1, fields: 10, fieldSize: 4096 } })
  await app.register(fastifyStatic, {
    root: UPLOAD_DIR,
    prefix: '/uploads/',
    decorateReply: false,
    index: false,
    setHeaders: (res) => void res.header('X-Content-Type-Options', 'nosniff'),
  })

  app.post('/api/common/upload', async (req, reply) => {
    if (!req.isMultipart()) return fail('请选择文件')
    // A body larger than any file the app sends is refused before it is read.
    const declared = Number(req.headers['content-length'])
    if (declared > MAX_VIDEO_BYTES + FORM_OVERHEAD_BYTES) return refuseUnread(reply, 413, fail(TOO_LARGE_MSG))
    const fields: Record<string, string> = {}
    let file: { buffer: Buffer; filename: string; mimetype: string } | null = null
    try {
      for await (const part of req.parts()) {
        if (part.type !== 'file') {
          if (typeof part.value === 'string') fields[part.fieldname] = part.value
          continue
        }
        // The app sends its fields before the file: the sign-in is known before the file is read.
        if (!userForToken(requestToken(req, fields.token))) return unauthorized(reply.header('connection', 'close'))
        const refused = uploadFormRefusal(fields)
        if (refused) return refuseUnread(reply, 200, fail(refused))
        const limit = fields.type === 'image' ? MAX_IMAGE_BYTES : MAX_VIDEO_BYTES
        const chunks: Buffer[] = []
        let size = 0
        for await (const chunk of part.file as AsyncIterable<Buffer>) {
          size += chunk.length
          if (size > limit) return refuseUnread(reply, 413, fail(TOO_LARGE_MSG))
          chunks.push(chunk)
        }
        if (part.fieldname === 'file') file = { buffer: Buffer.concat(chunks), filename: part.filename ?? '', mimetype: part.mimetype }
      }
    } catch (error) {
      const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE'
      return refuseUnread(reply, tooLarge ? 413 : 400, fail(tooLarge ? TOO_LARGE_MSG : '文件格式错误'))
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
    return ok({ url, fullurl: `${publicOrigin(req)}${url}` }, '上传成功')
  })
}
