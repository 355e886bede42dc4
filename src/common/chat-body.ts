/**
 * Chat message bodies. A picture travels as the text of one image element,
 * `<img src="URL" alt="" />`; every other body is plain text and is shown as its characters.
 */
import type { ChatMessage } from '../api/chat-types'

/** The one form of a picture body: `<img src="URL" alt="" />` with an http(s) address. */
const PICTURE_BODY = /^<img src="(https?:\/\/[^"<>\s]+)" alt="" \/>$/

/** A usable picture address: http(s), with nothing that could leave the src attribute. */
function isPictureAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^"<>\s]+$/.test(url)
}

/** The picture of a type 1 body, or null: then the body shows as its characters. */
export function pictureOf(message: Pick<ChatMessage, 'message' | 'type'>): string | null {
  if (Number(message.type) !== 1 || typeof message.message !== 'string') return null
  const match = PICTURE_BODY.exec(message.message)
  return match ? match[1] : null
}

/** The body the bar sends for an uploaded picture, or null for an address it will not build one from. */
export function pictureBody(fullurl: unknown): string | null {
  return isPictureAddress(fullurl) ? `<img src="${fullurl}" alt="" />` : null
}

/** A text the bar may send: anything but blanks. */
export function isSendable(text: string): boolean {
  return text.trim() !== ''
}
