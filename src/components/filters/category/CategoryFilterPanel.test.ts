/*
 * Mounts the category panel over a tree with one node per level and works it as a user would,
 * clicking rows found by their text. The loader passed as a prop records the parents asked for,
 * and the `selected` events show what was reported.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Category } from '@/models/market/Category'
import CategoryFilterPanel from './CategoryFilterPanel.vue'
import type { CategoryChoice } from './types'

const TREE: Record<string, unknown[]> = { '': [{ id: 1, name: '服饰' }], '1': [{ id: 11, name: '女装' }], '11': [{ id: 111, name: '连衣裙' }] }

async function panel(threeLevels: boolean) {
  const asked: (string | null)[] = []
  const w = mount(CategoryFilterPanel, {
    props: { threeLevels, loader: async (pid: string | null) => (asked.push(pid), Category.readList(TREE[pid ?? ''] ?? [])) },
  })
  // The first level is requested on mounting, so its rows exist only after this flush.
  await flushPromises()
  // The first level is the tree's side list; the levels below it are the columns beside it.
  const rows = (c: number) => (c === 0 ? w.findAll('.van-sidebar-item') : w.findAll('.category-column').at(c - 1)!.findAll('.category-column__row'))
  const tap = async (c: number, name: string) => {
    await rows(c).find((r) => r.text() === name)!.trigger('click')
    await flushPromises()
  }
  // `emitted` has no entry for an event that never fired, hence the fallback to an empty list.
  const reported = () => (w.emitted('selected') ?? []).map(([c]) => [(c as CategoryChoice).node.id, (c as CategoryChoice).depth])
  return { w, asked, tap, reported }
}

describe('CategoryFilterPanel', () => {
  it('asks for the top level without a parent; its "全部分类" reports id "0" at level 1', async () => {
    const { asked, tap, reported } = await panel(true)
    expect(asked).toEqual([null])
    await tap(0, '全部分类')
    expect(reported()).toEqual([['0', 1]])
  })

  it.each([
    [false, [['11', 2]], ['1']],
    [true, [], ['1', '11']],
  ])('with three levels %s, a top category loads and reports nothing; its child reports %j', async (threeLevels, expected, parents) => {
    const { asked, tap, reported } = await panel(threeLevels)
    await tap(0, '服饰')
    expect(reported()).toEqual([])
    await tap(1, '女装')
    expect(reported()).toEqual(expected)
    // The first request, with a null parent, is skipped. With two levels 女装 is a leaf and is
    // reported; with three its tap asks for the children of 11 instead.
    expect(asked.slice(1)).toEqual(parents)
  })
})
