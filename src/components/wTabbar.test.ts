/*
 * Mounts the tab bar without props and checks that a tap changes the highlighted item and its
 * icon.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WTabbar from './wTabbar.vue'

describe('wTabbar', () => {
  it('starts on the third icon and a tap only moves the highlight', async () => {
    const wrapper = mount(WTabbar)
    // Both getters query the wrapper again on each call, so they show the state after the tap, not
    // the one at mount.
    const active = () => wrapper.findAll('.w-tabbar__item').map((item) => item.classes('is-active'))
    const icons = () => wrapper.findAll('img').map((img) => img.attributes('src'))
    expect(active()).toEqual([false, false, true, false])
    expect(icons()).toEqual(['/static/tabbar/fx.png', '/static/tabbar/fb.png', '/static/tabbar/msg-ac.png', '/static/tabbar/my.png'])
    const sizes = wrapper.findAll('img').map((img) => (img.element as HTMLElement).style.width)
    // The third icon is drawn at 80, the others at 48.
    expect(sizes).toEqual(['calc(48 * var(--rpx))', 'calc(48 * var(--rpx))', 'calc(80 * var(--rpx))', 'calc(48 * var(--rpx))'])
    await wrapper.findAll('.w-tabbar__item')[0].trigger('click')
    expect(active()).toEqual([true, false, false, false])
    expect(icons()[0]).toBe('/static/tabbar/fx-ac.png')
  })
})
