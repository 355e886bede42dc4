/*
 * Feeds the waterfall a first page and then a longer list, recording through the card slot which
 * rows are drawn. This shows that appending leaves existing cards alone and that only the top
 * picture of each column loads with priority.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import WWaterfall from './wWaterfall.vue'
import { widgets } from '.'

type Row = { id: number; title: string; cover_image: string }
const page = (from: number): Row[] => Array.from({ length: 10 }, (_, i) => ({ id: from + i, title: `作品 ${from + i}`, cover_image: `/static/seed/work-${(i % 6) + 1}.png` }))

describe('wWaterfall', () => {
  it('renders only the new cards when a page is appended, and asks for the first row first', async () => {
    const rows = shallowRef<Row[]>(page(1))
    const drawn: number[] = []
    const wrapper = mount(
      { render: () => h(WWaterfall<Row>, { list: rows.value }, { default: ({ row }: { row: Row }) => (drawn.push(row.id), h('p', row.title)) }) },
      { global: { components: widgets } },
    )
    expect(drawn).toHaveLength(10)
    drawn.length = 0
    // A shallowRef reacts only when its value is replaced, so the page is appended by building a
    // new array.
    rows.value = [...rows.value, ...page(11)]
    await nextTick()
    // Sorted because cards are spread over columns, so the drawing order need not follow the ids.
    expect(drawn.sort((a, b) => a - b)).toEqual(page(11).map((r) => r.id))
    expect(wrapper.findAll('.w-waterfall__card')).toHaveLength(20)
    const pictures = wrapper.findAll('.w-waterfall__picture img')
    const first = wrapper.findAll('.w-waterfall__column').map((c) => c.find('.w-waterfall__picture img'))
    expect(first.map((img) => [img.attributes('fetchpriority'), img.attributes('loading')])).toEqual([['high', 'eager'], ['high', 'eager']])
    // 20 cards less the 2 eager ones leaves 18.
    expect(pictures.filter((img) => img.attributes('loading') === 'lazy')).toHaveLength(18)
  })
})
