import type { Directive } from 'vue'

/**
 * `v-press`: a box drawn as the design draws it that acts on a tap, made a control a screen reader
 * and a keyboard can use: the role "button" (`v-press:link` for one that opens a page,
 * `v-press:tab`, `v-press:checkbox` where the caller marks the state), a place in the focus order,
 * Enter and Space as a tap. The value, when given, is its name; without it the text inside names
 * it; `false` makes the box no control for now (it takes no tap either).
 */
const ROLES = new Set(['button', 'link', 'tab', 'checkbox'])

export type PressValue = string | false | undefined

function onKey(event: KeyboardEvent): void {
  if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

function apply(el: HTMLElement, value: PressValue, arg: string | undefined): void {
  if (value === false) {
    el.removeAttribute('role')
    el.removeAttribute('tabindex')
    el.removeAttribute('aria-label')
    return
  }
  el.setAttribute('role', arg && ROLES.has(arg) ? arg : 'button')
  if (!el.hasAttribute('tabindex')) el.tabIndex = 0
  if (value) el.setAttribute('aria-label', value)
  else el.removeAttribute('aria-label')
  // A picture that is a control is not decoration: its text alternative is its name.
  if (el instanceof HTMLImageElement && value) el.alt = value
}

export const vPress: Directive<HTMLElement, PressValue, string> = {
  mounted(el, { value, arg }) {
    apply(el, value, arg)
    el.addEventListener('keydown', onKey)
  },
  updated(el, { value, oldValue, arg }) {
    if (value !== oldValue) apply(el, value, arg)
  },
  beforeUnmount(el) {
    el.removeEventListener('keydown', onKey)
  },
}
