/**
 * The sanitiser for HTML that comes from the server (agreements, notices, questions, order
 * notes). Kept: text markup, http(s) links and http(s) pictures; a picture given as a server
 * path ("/uploads/a.png") gets the file prefix, as every server file does. Dropped: scripts,
 * styles (elements and attributes), frames, forms, embedded objects, event attributes, classes
 * and ids (which would otherwise pick up the app's own styles), and every other address scheme.
 */
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { oss } from './index'

const WEB_ADDRESS = /^https?:\/\//i
/** A server path: one leading slash (two would name another host). */
const SERVER_PATH = /^\/(?!\/)/
/** What may pass DOMPurify's own address check; the hook below then narrows it per attribute. */
const PASSABLE_ADDRESS = /^(?:https?:\/\/|\/(?!\/))/i

let purifier: DOMPurify | null = null

function instance(): DOMPurify | null {
  if (purifier) return purifier
  if (typeof window === 'undefined') return null
  // An instance of our own, so the hooks below touch no other user of DOMPurify.
  const made = createDOMPurify(window)
  if (!made.isSupported) return null
  made.addHook('afterSanitizeAttributes', (node) => {
    const href = node.getAttribute('href')
    if (href !== null && !WEB_ADDRESS.test(href.trim())) node.removeAttribute('href')
    const src = node.getAttribute('src')?.trim()
    if (src !== undefined) {
      if (node.tagName === 'IMG' && SERVER_PATH.test(src)) node.setAttribute('src', oss(src))
      else if (!WEB_ADDRESS.test(src)) node.removeAttribute('src')
    }
    // A picture the server gave no text for is read as decoration, not as its file name.
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      // A link opens outside the app and learns nothing about it.
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = made
  return made
}

/** Safe HTML for the rich-text view; the empty text when nothing can be shown safely. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const dom = instance()
  if (!dom) return ''
  return dom.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link', 'meta', 'base', 'template', 'noscript'],
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'action', 'formaction', 'background', 'poster'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: PASSABLE_ADDRESS,
  })
}
