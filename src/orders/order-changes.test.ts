import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountRuntime, settle, type MountedRuntime } from '../test/mount-runtime'
import { navigateBack, navigateTo, onLoad, type RouteConfig } from '../runtime'
import { noteOrderChanged, useOrdersKeptCurrent } from './order-changes'

const LIST = '/list'
const OTHER = '/other'
const loads: string[] = []
/** What the list's load does once it has started: a change told now comes while it is under way. */
let duringLoad: (() => void) | null = null
/** The list's load, as its own actions call it (their reload 1000 ms after a success). */
let reloadList: () => void = () => {}

const ListPage = defineComponent({
  setup() {
    const { load } = useOrdersKeptCurrent(() => {
      loads.push('load')
      duringLoad?.()
    })
    onLoad(load)
    reloadList = load
    return () => h('div', 'list')
  },
})

const routes: RouteConfig = {
  routes: [
    { path: LIST, title: '列表', isTabBar: true },
    { path: OTHER, title: '别页' },
  ],
  entryPath: LIST,
  loadPage: async (path) => (path === LIST ? ListPage : defineComponent(() => () => h('div', 'other'))),
}

let runtime: MountedRuntime

beforeEach(async () => {
  loads.length = 0
  duringLoad = null
  runtime = mountRuntime(routes)
  await navigateTo(LIST)
})
afterEach(() => runtime.unmount())

/** Opens the other page, runs `there` on it, and comes back; the loads the list made meanwhile. */
async function away(there: () => void = () => {}): Promise<string[]> {
  loads.length = 0
  await navigateTo(OTHER)
  there()
  await navigateBack()
  await settle()
  return [...loads]
}

describe('an order list kept current by own actions', () => {
  it('loads once on opening and not again on a plain return', async () => {
    expect(loads).toEqual(['load'])
    expect(await away()).toEqual([])
  })

  it('reloads once on its return after a change told elsewhere, and not on the return after that', async () => {
    expect(await away(noteOrderChanged)).toEqual(['load'])
    expect(await away()).toEqual([])
  })

  it('takes a change told before its own reload as seen', async () => {
    noteOrderChanged()
    reloadList()
    expect(await away()).toEqual([])
  })

  it('keeps a change told while a load was under way, whose reply may predate it', async () => {
    duringLoad = () => {
      duringLoad = null
      noteOrderChanged()
    }
    expect(await away(noteOrderChanged)).toEqual(['load'])
    expect(await away()).toEqual(['load'])
    expect(await away()).toEqual([])
  })

})
