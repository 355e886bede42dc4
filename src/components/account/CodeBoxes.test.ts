/*
 * Checks the code boxes by sending key events straight from the number keyboard they contain and
 * watching the value and the finish events that come out.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { NumberKeyboard } from 'vant'
import CodeBoxes from './CodeBoxes.vue'

/**
 * The wrapper component plays the parent: it keeps the value in a ref and passes it back as the
 * model. The keys are pressed without waiting for a render in between, so the boxes must add up
 * the digits without relying on a refreshed prop.
 */
function mountBoxes(length = 6) {
  const value = ref('')
  const finished: string[] = []
  const wrapper = mount(
    defineComponent(() => () =>
      h(CodeBoxes, { modelValue: value.value, 'onUpdate:modelValue': (v: string) => (value.value = v), length, onFinish: (v: string) => finished.push(v) }),
    ),
  )
  const keyboard = wrapper.findComponent(NumberKeyboard)
  return { value, finished, press: (key: string) => keyboard.vm.$emit('input', key), erase: () => keyboard.vm.$emit('delete') }
}

describe('code boxes', () => {
  it('take digits only, up to their length, and finish each time they become full', async () => {
    const boxes = mountBoxes()
    for (const key of ['1', 'a', '2', '.', '3', '4', '5', '6', '7']) boxes.press(key)
    await Promise.resolve()
    expect(boxes.value.value).toBe('123456')
    expect(boxes.finished).toEqual(['123456'])
    // Erasing leaves "12345", so the 9 fills the boxes again and brings a second finish.
    boxes.erase()
    boxes.press('9')
    await Promise.resolve()
    expect(boxes.finished).toEqual(['123456', '123459'])
  })
})
