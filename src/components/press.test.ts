/*
 * Presses a small host box through real DOM events and reads back the attributes that v-press
 * sets. The host counts clicks, which shows that a key press arrives as a tap, and keeps the
 * directive's value in a ref, so a test can change it after mounting.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vPress, type PressValue } from './press'

/** A box with the directive and a tap counter; `inner` puts a child inside to press from. */
function host(tag: string, value: PressValue, arg?: string) {
  const taps = ref(0)
  // Read inside the render function: setting it renders the box again, which runs the directive's
  // updated hook with the old and new value.
  const name = ref<PressValue>(value)
  const wrapper = mount(
    defineComponent(() => () => withDirectives(h(tag, { class: 'box', onClick: () => taps.value++ }, tag === 'img' ? undefined : [h('span', { class: 'inner' }, '文字')]), [[vPress, name.value, arg]])),
    { attachTo: document.body },
  )
  return { wrapper, taps, name, box: () => wrapper.get('.box').element as HTMLElement }
}

describe('v-press', () => {
  it('makes the box a focusable control that Enter and Space press once, and only when it has the focus', async () => {
    const { wrapper, taps, box } = host('div', undefined)
    expect(box().getAttribute('role')).toBe('button')
    expect(box().tabIndex).toBe(0)
    expect(box().hasAttribute('aria-label')).toBe(false)
    // Both keys are sent to the box itself, so target and currentTarget agree and each becomes one
    // click: two taps in all.
    for (const key of ['Enter', ' ']) await wrapper.get('.box').trigger('keydown', { key })
    expect(taps.value).toBe(2)
    // A key meant for something inside (a field, say) is not a press of the box.
    await wrapper.get('.inner').trigger('keydown', { key: 'Enter' })
    await wrapper.get('.box').trigger('keydown', { key: 'a' })
    expect(taps.value).toBe(2)
    wrapper.unmount()
  })

  // An empty name sets no aria-label, so the text inside names the box. Only an img also gets the
  // name as its alt; on a div the alt stays null.
  it.each([
    ['div', '查看图片1', 'link', 'link', null],
    ['div', '', 'tab', 'tab', null],
    ['img', '样片1', undefined, 'button', '样片1'],
  ])('<%s> named %j as %s: role %s, alt %j', (tag, value, arg, role, alt) => {
    const { wrapper, box } = host(tag, value, arg)
    expect(box().getAttribute('role')).toBe(role)
    expect(box().getAttribute('aria-label')).toBe(value || null)
    expect(box().getAttribute('alt')).toBe(alt)
    wrapper.unmount()
  })

  it('false leaves the box no control until a name comes', async () => {
    const { wrapper, name, box } = host('div', false)
    expect(box().hasAttribute('role')).toBe(false)
    expect(box().hasAttribute('tabindex')).toBe(false)
    // The change from false to a name passes the directive's check for a changed value, so role
    // and name are set without a new mount.
    name.value = '粉丝'
    // Vue batches renders, so the attributes change only after the next tick.
    await wrapper.vm.$nextTick()
    expect(box().getAttribute('role')).toBe('button')
    expect(box().getAttribute('aria-label')).toBe('粉丝')
    wrapper.unmount()
  })
})
