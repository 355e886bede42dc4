/** Where uploaded files are kept. */
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export const UPLOAD_DIR = process.env.UPLOAD_DIR || join(dirname(fileURLToPath(import.meta.url)), '..', '.uploads')
