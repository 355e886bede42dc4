/*
 * Mounts the carousel under fake timers and checks what it draws, emits and does over time. Slides
 * are read from the DOM, where copies of the end cards surround the real ones, so two helpers sort
 * out copies before the tests compare indexes. Turning is driven by advancing the clock and
 * dragging by a sequence of pointer events. Each test unmounts its wrappers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Carousel from './carousel.vue'

const items = [
  { id: 11, url: '/a.jpg' },
  { id: 12, url: '/b.jpg' },
  { id: 13, url: '/c.jpg' },
]

/** The list index of the card drawn as current (the copies at the ends carry the same index). */
function currentIndexes(wrapper: ReturnType<typeof mount>): string[] {
  // A card and its copy can both be marked current; the Set folds their shared index into one
  // entry. The entries are strings because they come from a data attribute.
  return [...new Set(wrapper.findAll('.carousel__card.is-current').map((c) => c.element.parentElement!.dataset.index!))]
}

/** The real slides (not the copies drawn at either end for the circular turn). */
function realSlides(wrapper: ReturnType<typeof mount>) {
  // Two copies stand before the real slides, so with three items these are slots 2 to 4.
  return wrapper.findAll('.carousel__slot').slice(2, 2 + items.length)
}

describe('carousel', () => {
  beforeEach(() => {
    // The fake clock must be in place before a mount, or the carousel's timer would run on real
    // time.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows each item by the named key, lazily, the first card current', () => {
    const wrapper = mount(Carousel, { props: { imgList: items, urlKey: 'url' } })
    expect(realSlides(wrapper).map((s) => s.get('img').attributes('src'))).toEqual(['/a.jpg', '/b.jpg', '/c.jpg'])
    expect(wrapper.findAll('img').every((img) => img.attributes('loading') === 'lazy')).toBe(true)
    expect(currentIndexes(wrapper)).toEqual(['0'])
    wrapper.unmount()
  })

  it('emits selected with the tapped item and its index in the list', async () => {
    const wrapper = mount(Carousel, { props: { imgList: items, urlKey: 'url' } })
    await realSlides(wrapper)[1].get('img').trigger('click')
    // A copy at the end stands for the first item and reports it as such.
    await wrapper.findAll('.carousel__slot').at(-2)!.get('img').trigger('click')
    expect(wrapper.emitted('selected')).toEqual([
      [items[1], 1],
      [items[0], 0],
    ])
    wrapper.unmount()
  })

  it('turns by itself, round the end back to the first card', async () => {
    const wrapper = mount(Carousel, { props: { imgList: items, urlKey: 'url' } })
    const seen: string[][] = []
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(3000)
      seen.push(currentIndexes(wrapper))
    }
    // One turn per 3000 ms: the third goes from the last card to index 0, and the fourth carries
    // on from there.
    expect(seen).toEqual([['1'], ['2'], ['0'], ['1']])
    wrapper.unmount()
  })

  async function drag(wrapper: ReturnType<typeof mount>, from: number, to: number): Promise<void> {
    await wrapper.trigger('pointerdown', { clientX: from })
    await wrapper.trigger('pointermove', { clientX: (from + to) / 2 })
    await wrapper.trigger('pointermove', { clientX: to })
    await wrapper.trigger('pointerup', { clientX: to })
  }

  it('a drag turns it either way and does not count as a tap; a small one snaps back', async () => {
    const wrapper = mount(Carousel, { props: { imgList: items, urlKey: 'url' } })
    await drag(wrapper, 200, 100)
    // Stands for the click that follows a drag's release; the carousel must swallow it, so nothing
    // is emitted.
    await realSlides(wrapper)[0].get('img').trigger('click')
    await vi.advanceTimersByTimeAsync(350)
    expect(currentIndexes(wrapper)).toEqual(['1'])
    expect(wrapper.emitted('selected')).toBeUndefined()
    // Backwards past the first card lands on the last.
    await drag(wrapper, 100, 300)
    // The four 350 ms waits add up to 1400 ms, short of the 3000 ms turn, so the index changes
    // here come from the drags alone.
    await vi.advanceTimersByTimeAsync(350)
    await drag(wrapper, 100, 300)
    await vi.advanceTimersByTimeAsync(350)
    expect(currentIndexes(wrapper)).toEqual(['2'])
    await drag(wrapper, 100, 120)
    await vi.advanceTimersByTimeAsync(350)
    expect(currentIndexes(wrapper)).toEqual(['2'])
    wrapper.unmount()
  })

  it('one item neither turns nor draws copies; a shorter list keeps a valid current card', async () => {
    const wrapper = mount(Carousel, { props: { imgList: [items[0]], urlKey: 'url' } })
    await vi.advanceTimersByTimeAsync(9000)
    expect(wrapper.findAll('.carousel__slot')).toHaveLength(1)
    expect(currentIndexes(wrapper)).toEqual(['0'])

    const other = mount(Carousel, { props: { imgList: items, urlKey: 'url' } })
    await vi.advanceTimersByTimeAsync(6000)
    expect(currentIndexes(other)).toEqual(['2'])
    // Index 2 no longer exists in a list of two, so the current card falls back to 0.
    await other.setProps({ imgList: items.slice(0, 2) })
    expect(currentIndexes(other)).toEqual(['0'])
    wrapper.unmount()
    other.unmount()
  })

  it('stops turning once unmounted', async () => {
    const wrapper = mount(Carousel, { props: { imgList: items, urlKey: 'url' } })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
