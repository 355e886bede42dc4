/**
 * Text limits counted in characters (code points), as the server counts them: an emoji is one
 * character, where the browser's own `maxlength` counts two. A text field bound with `charLimit`
 * clips what is typed or pasted past the limit, and a value put into its model from elsewhere (a
 * route, a loaded record) the same way; its counter shows characters.
 */
import { computed, watch, type ComputedRef, type Ref } from 'vue'

export function charCount(text: string): number {
  return Array.from(text).length
}

/** The first `max` characters of `text`. */
export function clipChars(text: string, max: number): string {
  if (text.length <= max) return text
  const chars = Array.from(text)
  return chars.length <= max ? text : chars.slice(0, max).join('')
}

export interface CharLimit {
  /** For the field's `input` and `compositionend` events. */
  onInput(event: Event): void
  count: ComputedRef<number>
}

export function charLimit(model: Ref<string>, max: () => number): CharLimit {
  let composing = false
  function onInput(event: Event): void {
    const field = event.target as HTMLInputElement | HTMLTextAreaElement
    // An input method still composing keeps its text; its end clips it.
    composing = (event as InputEvent).isComposing === true
    if (composing) {
      model.value = field.value
      return
    }
    const clipped = clipChars(field.value, max())
    if (clipped !== field.value) field.value = clipped
    model.value = clipped
  }
  // A value handed in is held to the limit like a typed one, also when the limit changes.
  watch(
    [model, max],
    ([text, most]) => {
      if (composing) return
      const clipped = clipChars(text, most)
      if (clipped !== text) model.value = clipped
    },
    { immediate: true, flush: 'sync' },
  )
  return { onInput, count: computed(() => charCount(model.value)) }
}
