/* eslint-disable vue/one-component-per-file -- small host components for the widgets under test */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import WButton from './wButton.vue'
import WKong from './wKong.vue'
import WXian from './wXian.vue'
import WZhan from './wZhan.vue'
import WGuan from './wGuan.vue'
import WStepper from './wStepper.vue'
import WSubsection from './wSubsection.vue'
import WStatus from './wStatus.vue'
import { installWidgets } from './index'

/** The inline style as the browser reads it, so values are compared as the page gets them. */
function styleOf(el: Element): CSSStyleDeclaration {
  return (el as HTMLElement).style
}

describe('wButton', () => {
  it('draws a filled button with the defaults', () => {
    const el = mount(WButton).get('button')
    expect(el.text()).toBe('确定')
    const style = styleOf(el.element)
    expect(style.width).toBe('calc(670 * var(--rpx))')
    expect(style.height).toBe('calc(106 * var(--rpx))')
    expect(style.marginBottom).toBe('calc(20 * var(--rpx))')
    expect(style.fontSize).toBe('calc(32 * var(--rpx))')
    // Accepts hex or rgb, since a DOM may serialise the same colour either way.
    expect(style.background).toMatch(/#6061F6|rgb\(96, 97, 246\)/i)
    expect(style.borderStyle).toBe('none')
  })

  it('"plain" draws the border and no fill, whatever bgColor holds', () => {
    // The red bgColor is there to be ignored: the background must still come out transparent.
    const el = mount(WButton, { props: { type: 'plain', bgColor: '#ff0000', borderColor: '#123456', borderWidth: '2px', borderStyle: 'dashed' } }).get('button')
    const style = styleOf(el.element)
    expect(style.background).toBe('transparent')
    expect(style.borderWidth).toBe('2px')
    expect(style.borderStyle).toBe('dashed')
    expect(style.borderColor).toMatch(/#123456|rgb\(18, 52, 86\)/i)
  })

  it.each(['', 'primary', 'Default'])('type %j draws nothing', (type) => {
    // The type is matched exactly, so even 'Default' with a capital draws no button.
    expect(mount(WButton, { props: { type } }).find('button').exists()).toBe(false)
  })

  it('takes sizes as rpx numbers or texts, units passing through', () => {
    // A bare number and a numeric text both become rpx lengths, '100%' keeps its unit, and the
    // weight is not treated as a length.
    const style = styleOf(mount(WButton, { props: { width: '100%', height: 80, size: '28', weight: '600' } }).get('button').element)
    expect(style.width).toBe('100%')
    expect(style.height).toBe('calc(80 * var(--rpx))')
    expect(style.fontSize).toBe('calc(28 * var(--rpx))')
    expect(style.fontWeight).toBe('600')
  })

  it('a tap inside a tappable card runs only the button handler', async () => {
    const calls: string[] = []
    const Card = defineComponent({
      setup: () => () =>
        h('div', { class: 'card', onClick: () => calls.push('card') }, [h(WButton, { name: '预约', onClick: () => calls.push('button') })]),
    })
    // Attached to the document so the click travels through a real tree; the unmount at the end
    // takes it out of the body again.
    const wrapper = mount(Card, { attachTo: document.body })
    await wrapper.get('button').trigger('click')
    // The card's handler sits on an ancestor, so it would also run if the button let the click
    // bubble.
    expect(calls).toEqual(['button'])
    // Tapping the card itself shows that its handler works, so its silence above comes from the
    // button.
    await wrapper.get('.card').trigger('click')
    expect(calls).toEqual(['button', 'card'])
    wrapper.unmount()
  })

  it('emits click without payload', async () => {
    const wrapper = mount(WButton)
    await wrapper.get('button').trigger('click')
    // One emission with an empty argument list: the native event is not passed on to the listener.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})

describe('wStepper', () => {
  // Reduces the stepper to plain data: a label and active flag for each circle, and an active flag
  // for each line.
  function view(props: Record<string, unknown>) {
    const wrapper = mount(WStepper, { props })
    return {
      circles: wrapper.findAll('.w-stepper__circle').map((c) => [c.text(), c.classes('is-active')]),
      lines: wrapper.findAll('.w-stepper__line').map((l) => l.classes('is-active')),
    }
  }

  it.each([
    // num, step, circles active, lines active
    [3, 2, [true, true, false], [true, false]],
    [3, 1, [true, false, false], [false, false]],
    [3, 3, [true, true, true], [true, true]],
    [4, 0, [false, false, false, false], [false, false, false]],
  ])('num %i step %i', (num, step, circles, lines) => {
    // Circle k is active when k is at most step, and the line after it only when k is below step.
    // With num 3 and step 2, circles 1 and 2 are active but only the first line is.
    const v = view({ num, step })
    expect(v.circles).toEqual(circles.map((active, i) => [String(i + 1), active]))
    expect(v.lines).toEqual(lines)
  })

  it('defaults to three steps on step 1, with no line after the last', () => {
    const v = view({})
    expect(v.circles.map(([k]) => k)).toEqual(['1', '2', '3'])
    // Lines join neighbouring circles, so three steps give two lines.
    expect(v.lines).toHaveLength(2)
  })
})

describe('wSubsection', () => {
  it('places a highlight one column wide at the active column', () => {
    const wrapper = mount(WSubsection, { props: { list: ['作品集', '拍摄类目', '评价'], activeIndex: 2 } })
    const bar = styleOf(wrapper.get('.w-subsection__bar').element)
    // With three columns each is 100 / 3 percent wide, and index 2 starts at twice that. The
    // comparison is approximate because the thirds are rounded when written as text.
    expect(parseFloat(bar.width)).toBeCloseTo(100 / 3, 5)
    expect(parseFloat(bar.left)).toBeCloseTo(200 / 3, 5)
    expect(wrapper.findAll('.w-subsection__item').map((i) => i.classes('is-active'))).toEqual([false, false, true])
  })

  it('emits change with the tapped index and moves only through activeIndex', async () => {
    const wrapper = mount(WSubsection, { props: { list: ['作品 3', '收藏 0'], activeIndex: 0 } })
    await wrapper.findAll('.w-subsection__item')[1].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[1]])
    // The tap alone leaves the bar at 0%, because the parent owns activeIndex. Only after the prop
    // becomes 1 does it move to 1 × 100 / 2 = 50%.
    expect(styleOf(wrapper.get('.w-subsection__bar').element).left).toBe('0%')
    await wrapper.setProps({ activeIndex: 1 })
    expect(styleOf(wrapper.get('.w-subsection__bar').element).left).toBe('50%')
  })

  it('is a tab list whose chosen tab follows activeIndex, and Enter on a tab emits change', async () => {
    const wrapper = mount(WSubsection, { props: { list: ['订单信息', '摄影师返图'], activeIndex: 0 } })
    expect(wrapper.get('.w-subsection').attributes('role')).toBe('tablist')
    const tabs = () => wrapper.findAll('[role="tab"]')
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['true', 'false'])
    // Keyboard users get the same event as a tap, and aria-selected likewise waits for the parent
    // to pass the new index.
    await tabs()[1].trigger('keydown', { key: 'Enter' })
    expect(wrapper.emitted('change')).toEqual([[1]])
    await wrapper.setProps({ activeIndex: 1 })
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true'])
  })

  it('draws no highlight for an empty list', () => {
    // With no columns there is no share of the width to give a highlight.
    expect(mount(WSubsection, { props: { list: [] } }).find('.w-subsection__bar').exists()).toBe(false)
  })
})

describe('wGuan', () => {
  it.each([
    ['solid', '关注', true],
    ['line', '已关注', false],
    ['gray', '互相关注', false],
  ])('type %s shows %s, icon %s', (type, name, icon) => {
    const wrapper = mount(WGuan, { props: { type, name } })
    expect(wrapper.get('button').classes()).toContain(`w-guan--${type}`)
    expect(wrapper.text()).toBe(name)
    // Only the solid type carries the plus icon; the other two show their text alone.
    expect(wrapper.find('img').exists()).toBe(icon)
  })

  it('defaults to the solid "关注" with the plus icon', () => {
    const wrapper = mount(WGuan)
    expect(wrapper.text()).toBe('关注')
    expect(wrapper.get('img').attributes('src')).toBe('/static/common/icon-4.png')
  })

  it('draws nothing for another type and emits click on a tap', async () => {
    expect(mount(WGuan, { props: { type: 'big' } }).find('button').exists()).toBe(false)
    const wrapper = mount(WGuan)
    await wrapper.get('button').trigger('click')
    // As with wButton, the listener gets no arguments.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})

describe('display blocks', () => {
  it('wKong shows the picture and text, with its space above', () => {
    const wrapper = mount(WKong)
    expect(wrapper.get('img').attributes('src')).toBe('/static/common/kong.png')
    expect(wrapper.text()).toBe('暂无数据')
    expect(styleOf(wrapper.element).marginTop).toBe('calc(200 * var(--rpx))')
    const custom = mount(WKong, { props: { url: '/static/x.png', text: '没有订单', mt: '1px' } })
    expect(custom.get('img').attributes('src')).toBe('/static/x.png')
    expect(custom.text()).toBe('没有订单')
    // A margin that already has a unit is kept as given, whereas the default of 200 is scaled as
    // rpx.
    expect(styleOf(custom.element).marginTop).toBe('1px')
  })

  it.each([
    // happy-dom drops a calc() border-radius, so the corner is checked with a unit of its own.
    [WXian, {}, { width: 'calc(1 * var(--rpx))', height: 'calc(20 * var(--rpx))' }],
    [WXian, { wid: 690, hei: '2', round: '6px', bgColor: '#eeeeee' }, { width: 'calc(690 * var(--rpx))', height: 'calc(2 * var(--rpx))', borderRadius: '6px' }],
    [WZhan, {}, { width: 'calc(650 * var(--rpx))', height: 'calc(20 * var(--rpx))' }],
    [WZhan, { wid: '100%', hei: 150 }, { width: '100%', height: 'calc(150 * var(--rpx))' }],
  ])('%# sizes', (component, props, expected) => {
    const style = styleOf(mount(component, { props }).element)
    // Compares only the properties a row names; the cast to 'width' merely satisfies the index
    // type for a string key.
    for (const [key, value] of Object.entries(expected)) expect(style[key as 'width']).toBe(value)
  })

  it('wStatus is as high as the status bar', () => {
    // A phone with a 44 px status bar: the safe-area inset at the top is what the runtime reads.
    const real = window.getComputedStyle.bind(window)
    // The mock calls the bound original saved above; going through window.getComputedStyle here
    // would call the mock itself without end.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      const style = real(element)
      // Only padding-top is overridden; other names are passed to the real style object, so code
      // reading another property still gets its true value.
      return { ...style, getPropertyValue: (name: string) => (name === 'padding-top' ? '44px' : style.getPropertyValue(name)) } as CSSStyleDeclaration
    })
    expect(styleOf(mount(WStatus).element).height).toBe('44px')
  })
})

describe('installWidgets', () => {
  it('registers every widget under its tag', async () => {
    // Page registers no components of its own, so its tags can resolve only through what the
    // plugin added to the app.
    const Page = defineComponent({
      setup() {
        const index = ref(0)
        return { index }
      },
      template: `<div>
        <w-button name="提交" />
        <w-kong />
        <w-xian />
        <w-zhan />
        <w-guan />
        <w-stepper />
        <w-subsection :list="['a', 'b']" :activeIndex="index" />
        <w-status />
        <carousel :img-list="[{ id: 1, url: '/a.png' }]" url-key="url" />
      </div>`,
    })
    // The function is passed as a plugin's install, so it receives the app and registers the tags
    // before Page renders.
    const wrapper = mount(Page, { global: { plugins: [{ install: installWidgets }] } })
    // The stepper and the carousel are fetched when first placed.
    await vi.waitFor(() => expect(wrapper.find('.carousel').exists() && wrapper.find('.w-stepper').exists()).toBe(true))
    // Each root class stands for one widget, and the second argument to expect names the absent
    // one when a check fails.
    for (const cls of ['w-button', 'w-kong', 'w-xian', 'w-zhan', 'w-guan', 'w-stepper', 'w-subsection', 'w-status', 'carousel']) {
      expect(wrapper.find(`.${cls}`).exists(), cls).toBe(true)
    }
  })
})
