/*
 * Checks that text limits count code points, first on the pure count and clip functions, then
 * through a textarea whose hand-built input events reach the model, the field and the counter.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { charCount, charLimit, clipChars } from './char-limit'

describe('character limits', () => {
  // The heart is two code points, U+2764 and the variation selector U+FE0F, so the last row gives
  // 1 + 1 + 2 = 4.
  it.each([
    ['', 0],
    ['小林', 2],
    ['😀'.repeat(10), 10],
    ['👍a❤️', 4],
  ])('%j counts %i characters', (text, n) => {
    expect(charCount(text)).toBe(n)
  })

  it('clips at a character, never inside an emoji', () => {
    expect(clipChars('😀'.repeat(21), 20)).toBe('😀'.repeat(20))
    expect(clipChars('ab😀c', 3)).toBe('ab😀')
    expect(clipChars('abc', 3)).toBe('abc')
  })

  it('clips what is typed into the field, and leaves a composing input method alone until its end', () => {
    const model = ref('')
    const limit = charLimit(model, () => 3)
    const field = document.createElement('textarea')
    const fire = (value: string, init: InputEventInit = {}) => {
      field.value = value
      const event = new InputEvent('input', init)
      // The event is never dispatched, so its target has to be set by hand.
      Object.defineProperty(event, 'target', { value: field })
      limit.onInput(event)
    }
    fire('😀😀😀😀')
    expect([model.value, field.value, limit.count.value]).toEqual(['😀😀😀', '😀😀😀', 3])
    fire('abcd', { isComposing: true })
    expect(model.value).toBe('abcd')
    fire('abcd')
    expect(model.value).toBe('abc')
  })
})
