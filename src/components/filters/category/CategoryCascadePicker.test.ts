/*
 * Runs the category picker against a real local server, so requests, replies and columns are
 * tested together. The server starts once for the file, and the app's API address is pointed at it
 * before the first mount. Each test mounts its own picker, taps rows by their text, and then
 * compares the emitted choices with the requests the server recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { startServer, type RunningServer } from '../../../../service/server'
import { baseUrls, useBaseUrls } from '@/net/baseUrls'
import CategoryCascadePicker from './CategoryCascadePicker.vue'
import { DropdownToggle } from '../dropdown/DropdownToggle'
import type { CategoryChoice } from './types'

let server: RunningServer
beforeAll(async () => {
  server = await startServer({ test: true, appOrigins: [location.origin] })
  useBaseUrls({ ...baseUrls(), api: server.origin })
  // The network stack loads with the first request; loading it here keeps that out of the timed steps.
  await import('@/net/httpTransport')
})
afterAll(() => server.close())

/**
 * Only the category requests count, in the order they arrived; a query of {} is the load of the
 * first level.
 */
const categoryQueries = () => server.control.requests.filter((r) => r.path === '/api/category/getCategory').map((r) => r.query)

async function openPicker(threeLevels: boolean) {
  // The server is shared by all tests, so its record is emptied here, before the mount sends the
  // first request.
  server.control.requests = []
  const toggle = new DropdownToggle(true)
  const w = mount(CategoryCascadePicker, { props: { toggle, threeLevels } })
  const settle = async () => {
    // Replies come over real HTTP, which flushing promises alone does not wait for; five short
    // rounds leave time for the reply and the redraw after it.
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setTimeout(r, 10))
      await flushPromises()
    }
  }
  await settle()
  const firsts = () => w.findAll('.van-sidebar-item').map((n) => n.text())
  // A column that is not drawn reads as an empty list instead of throwing.
  const column = (i: number) => w.findAll('.category-column').at(i)?.findAll('.category-column__row').map((r) => r.text()) ?? []
  const tapFirst = async (name: string) => {
    await w.findAll('.van-sidebar-item').find((n) => n.text() === name)!.trigger('click')
    await settle()
  }
  const tap = async (i: number, name: string) => {
    await w.findAll('.category-column')[i].findAll('.category-column__row').find((r) => r.text() === name)!.trigger('click')
    await settle()
  }
  // Flattens each choice to id, name, depth and the three selected positions, where -1 means
  // nothing is chosen at that level.
  const chosen = () => ((w.emitted('selected') ?? []) as CategoryChoice[][]).map(([c]) => [c.node.id, c.node.name, c.depth, c.first, c.second, c.third])
  return { toggle, w, firsts, column, tapFirst, tap, chosen, shown: () => w.find('.dropdown-cover').exists() }
}

describe('CategoryCascadePicker against the stand-in', () => {
  it('drills from the first level to a leaf and reports it with the three selections', async () => {
    const p = await openPicker(true)
    expect(p.firsts()).toEqual(['全部分类', '女装', '男装', '内衣', '食品饮料', '美妆护肤', '母婴宠物', '家居用品', '数码家电', '鞋靴箱包', '图书教育'])
    await p.tapFirst('食品饮料')
    expect(p.shown()).toBe(true)
    expect(p.column(0)).toEqual(['全部分类', '休闲零食', '茶叶', '酒水饮料', '粮油调味'])
    expect(p.w.findAll('.category-column__row.is-selected')).toHaveLength(0)
    await p.tap(0, '茶叶')
    expect(p.column(1)).toEqual(['全部分类', '绿茶', '红茶', '乌龙茶', '普洱'])
    await p.tap(1, '红茶')
    // Positions count the '全部分类' row as 0: 食品饮料 is 4 in the first list, 茶叶 is 2 and 红茶 is 2 in
    // their columns.
    expect(p.chosen()).toEqual([['200020202', '红茶', 3, 4, 2, 2]])
    // One request goes out per opened level, each with the tapped category's id as `pid`; tapping
    // the leaf asks for nothing more.
    expect(categoryQueries()).toEqual([{}, { pid: '20002' }, { pid: '2000202' }])
    expect(p.shown()).toBe(false)
    expect(p.toggle.isOpen).toBe(false)
  })

  it('opens a subtree that the service sends with long keys by its category id', async () => {
    const p = await openPicker(false)
    await p.tapFirst('图书教育')
    expect(p.column(0)).toEqual(['全部分类', '童书', '教辅', '文学'])
    await p.tap(0, '教辅')
    // With two levels the second tap already ends the choice, so the depth is 2 and the third
    // position stays -1.
    expect(p.chosen()).toEqual([['2000802', '教辅', 2, 10, 2, -1]])
  })

  it('the first "全部分类" reports id "0" at depth 1 without asking for anything', async () => {
    const p = await openPicker(false)
    await p.tapFirst('全部分类')
    expect(p.chosen()).toEqual([['0', '全部分类', 1, 0, -1, -1]])
    // The single query is the load made on mounting, so the tap itself sent none.
    expect(categoryQueries()).toEqual([{}])
  })

  it('keeps its columns while hidden and shows them again on open', async () => {
    const p = await openPicker(false)
    await p.tapFirst('女装')
    await p.w.find('.dropdown-cover__mask').trigger('click')
    expect(p.w.emitted('close')).toHaveLength(1)
    // A tap on the mask closes the picker without reporting a choice, although a first level was
    // already open.
    expect(p.chosen()).toEqual([])
    p.toggle.open(null)
    await flushPromises()
    // The column of 女装 is back without a second tap on it.
    expect(p.column(0)).toEqual(['全部分类', '上装', '裙装'])
  })
})
