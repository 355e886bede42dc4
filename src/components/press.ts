import type { Directive } from 'vue'

/**
 * `v-press`: a box drawn as the design draws it that acts on a tap, made a control a screen reader
 * and a keyboard can use: the role "button" (`v-press:link` for one that opens a page,
 * `v-press:tab`, `v-press:checkbox` where the caller marks the state), a place in the focus order,
 * Enter and Space as a tap. The value, when given, is its name; without it the text inside names it.
 */
const ROLES = new Set(['button', 'link', 'tab', 'checkbox'])

function onKey(event: KeyboardEvent): void {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

function name(el: HTMLElement, value: string | undefined): void {
  if (value) el.setAttribute('aria-label', value)
  else el.removeAttribute('aria-label')
  // A picture that is a control is not decoration: its text alternative is its name.
  if (el instanceof HTMLImageElement && value) el.alt = value
}

export const vPress: Directive<HTMLElement, string | undefined, string> = {
  mounted(el, { value, arg }) {
    el.setAttribute('role', arg && ROLES.has(arg) ? arg : 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    name(el, value)
    el.addEventListener('keydown', onKey)
  },
  updated(el, { value }) {
    name(el, value)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}
