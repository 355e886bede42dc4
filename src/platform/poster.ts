/**
 * The poster painter: draws the share poster into a canvas and exports it as a picture file.
 *
 * The layout, in units of 1/750 of the screen width: a white card 542 x 652 with corner radius 20
 * and padding 30; a first row with the sharer's avatar (80 x 80, round), 20 to its right the
 * nickname (28, bold, #0E0E17) over a fixed line (28, #999999); 30 below, the picture 482 x 482
 * with corner radius 8. Without an avatar and a nickname (signed out) the row shows the line alone.
 *
 * Pictures are fetched with CORS so that the canvas stays exportable; a picture that does not load
 * leaves its place grey rather than failing the whole poster.
 */
import { putTempFile } from './files'

export interface PosterLayout {
  /** Full address of the sharer's avatar; "" for none. */
  avatar: string
  nickname: string
  line: string
  /** Full address of the shared picture. */
  picture: string
}

export const POSTER_WIDTH = 542
export const POSTER_HEIGHT = 652
const RADIUS = 20
const PADDING = 30
const AVATAR = 80
const GAP = 20
const FONT = 28
const PICTURE = 482
const PICTURE_RADIUS = 8
const PICTURE_TOP = PADDING + AVATAR + 30

export interface ExportOptions {
  fileType: 'jpg' | 'png'
  /** 0 to 1; the app always asks for 1, the highest. */
  quality: number
}

export interface ExportResult {
  tempFilePath: string
}

export function loadPicture(url: string): Promise<HTMLImageElement | null> {
  if (!url) return Promise.resolve(null)
  return new Promise((resolve) => {
    const image = new Image()
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = url
  })
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.arcTo(x + w, y, x + w, y + h, r)
  ctx.arcTo(x + w, y + h, x, y + h, r)
  ctx.arcTo(x, y + h, x, y, r)
  ctx.arcTo(x, y, x + w, y, r)
  ctx.closePath()
}

/** Draws a picture cropped to fill the box, as a photo is shown on screen. */
function drawCover(ctx: CanvasRenderingContext2D, image: HTMLImageElement, x: number, y: number, w: number, h: number): void {
  const scale = Math.max(w / image.naturalWidth, h / image.naturalHeight)
  const sw = w / scale
  const sh = h / scale
  ctx.drawImage(image, (image.naturalWidth - sw) / 2, (image.naturalHeight - sh) / 2, sw, sh, x, y, w, h)
}

function fitText(ctx: CanvasRenderingContext2D, text: string, width: number): string {
  if (ctx.measureText(text).width <= width) return text
  let cut = text
  while (cut && ctx.measureText(`${cut}…`).width > width) cut = cut.slice(0, -1)
  return `${cut}…`
}

/**
 * Paints the layout at `unit` pixels per layout unit (the screen width / 750 times the pixel
 * ratio, for a sharp poster). Resolves once every picture has been drawn or given up.
 */
export async function paintPoster(canvas: HTMLCanvasElement, layout: PosterLayout, unit: number): Promise<void> {
  canvas.width = Math.round(POSTER_WIDTH * unit)
  canvas.height = Math.round(POSTER_HEIGHT * unit)
  const ctx = canvas.getContext('2d')
  if (!ctx) return
  const [avatar, picture] = await Promise.all([loadPicture(layout.avatar), loadPicture(layout.picture)])
  ctx.setTransform(unit, 0, 0, unit, 0, 0)
  ctx.clearRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.fillStyle = '#ffffff'
  roundedRect(ctx, 0, 0, POSTER_WIDTH, POSTER_HEIGHT, RADIUS)
  ctx.fill()

  const signedIn = Boolean(layout.avatar || layout.nickname)
  let textLeft = PADDING
  if (signedIn) {
    ctx.save()
    ctx.beginPath()
    ctx.arc(PADDING + AVATAR / 2, PADDING + AVATAR / 2, AVATAR / 2, 0, Math.PI * 2)
    ctx.clip()
    ctx.fillStyle = '#f2f2f2'
    ctx.fillRect(PADDING, PADDING, AVATAR, AVATAR)
    if (avatar) drawCover(ctx, avatar, PADDING, PADDING, AVATAR, AVATAR)
    ctx.restore()
    textLeft = PADDING + AVATAR + GAP
  }
  const textWidth = POSTER_WIDTH - PADDING - textLeft
  ctx.textBaseline = 'middle'
  if (signedIn) {
    ctx.font = `bold ${FONT}px sans-serif`
    ctx.fillStyle = '#0E0E17'
    ctx.fillText(fitText(ctx, layout.nickname, textWidth), textLeft, PADDING + AVATAR * 0.27)
  }
  ctx.font = `${FONT}px sans-serif`
  ctx.fillStyle = '#999999'
  ctx.fillText(fitText(ctx, layout.line, textWidth), textLeft, signedIn ? PADDING + AVATAR * 0.75 : PADDING + AVATAR / 2)

  ctx.save()
  roundedRect(ctx, PADDING, PICTURE_TOP, PICTURE, PICTURE, PICTURE_RADIUS)
  ctx.clip()
  ctx.fillStyle = '#f2f2f2'
  ctx.fillRect(PADDING, PICTURE_TOP, PICTURE, PICTURE)
  if (picture) drawCover(ctx, picture, PADDING, PICTURE_TOP, PICTURE, PICTURE)
  ctx.restore()
}

/** Exports the painted poster as a temporary picture file. A jpg has no transparency: white behind. */
export function exportPoster(canvas: HTMLCanvasElement, options: ExportOptions): Promise<ExportResult> {
  const type = options.fileType === 'png' ? 'image/png' : 'image/jpeg'
  let source = canvas
  if (type === 'image/jpeg') {
    source = document.createElement('canvas')
    source.width = canvas.width
    source.height = canvas.height
    const ctx = source.getContext('2d')
    if (ctx) {
      ctx.fillStyle = '#ffffff'
      ctx.fillRect(0, 0, source.width, source.height)
      ctx.drawImage(canvas, 0, 0)
    }
  }
  return new Promise((resolve, reject) => {
    try {
      source.toBlob(
        (blob) => {
          if (!blob) reject({ errMsg: 'canvasToTempFilePath:fail' })
          else resolve({ tempFilePath: putTempFile(blob, `poster-${Date.now()}.${options.fileType}`).path })
        },
        type,
        Math.min(1, Math.max(0, options.quality)),
      )
    } catch {
      // A canvas tainted by a picture without CORS cannot be read.
      reject({ errMsg: 'canvasToTempFilePath:fail' })
    }
  })
}
