/*
 * Walks the picker through a three-level tree, opening it by its toggle and tapping rows by their
 * text. A tap on a node with children replaces the rows by the next level, while a tap on a leaf
 * emits `select` and closes the picker.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OptionPickerSheet from './OptionPickerSheet.vue'
import { DropdownToggle } from '../dropdown/DropdownToggle'
import type { OptionPickerNode } from './types'

/**
 * Holds both forms of leaf: `男装` has an empty child list, while `食品` and the third-level nodes
 * have no list at all.
 */
const tree: OptionPickerNode[] = [
  {
    id: '1',
    name: '服饰',
    childList: [
      { id: '12', name: '女装', childList: [{ id: '123', name: '连衣裙' }, { id: '124', name: '半身裙' }] },
      { id: '13', name: '男装', childList: [] },
    ],
  },
  { id: '2', name: '食品' },
]

function sheet(value?: OptionPickerNode) {
  const toggle = new DropdownToggle()
  const w = mount(OptionPickerSheet, { props: { toggle, options: tree, value } })
  const rows = () => w.findAll('.option-picker__row')
  const names = () => rows().map((r) => r.text())
  const tap = async (name: string) => {
    await rows().find((r) => r.text() === name)!.trigger('click')
  }
  const open = async () => {
    toggle.open(null)
    await w.vm.$nextTick()
  }
  // Vue records an argument list per emitted event, so the first argument of each is the node;
  // without any event the result is an empty array.
  const chosen = () => ((w.emitted('select') ?? []) as OptionPickerNode[][]).map(([n]) => n.id)
  return { toggle, w, names, tap, open, chosen }
}

describe('OptionPickerSheet', () => {
  it('drills down to a leaf, reports it and closes', async () => {
    const s = sheet()
    await s.open()
    expect(s.toggle.isOpen).toBe(true)
    await s.tap('服饰')
    await s.tap('女装')
    expect(s.names()).toEqual(['连衣裙', '半身裙'])
    await s.tap('半身裙')
    expect(s.chosen()).toEqual(['124'])
    expect(s.names()).toEqual([])
    expect(s.toggle.isOpen).toBe(false)
  })

  it('takes a node whose child list is empty as a leaf', async () => {
    const s = sheet()
    await s.open()
    await s.tap('服饰')
    await s.tap('男装')
    expect(s.chosen()).toEqual(['13'])
  })

  it('opens at the top level again after being dismissed deep down', async () => {
    const s = sheet()
    await s.open()
    await s.tap('服饰')
    await s.w.find('.dropdown-cover__mask').trigger('click')
    expect(s.names()).toEqual([])
    expect(s.chosen()).toEqual([])
    // The earlier tap had gone down to the children of `服饰`, so seeing both top-level names proves
    // the path was dropped on dismissal.
    await s.open()
    expect(s.names()).toEqual(['服饰', '食品'])
  })

  // Splitting "1,12,123" gives the ids 1, 12 and 123, so exactly one row per level is marked.
  it.each([
    ['no value', undefined, []],
    ['a value on the chain 1,12,123', { id: '123', name: '连衣裙', idChain: '1,12,123' }, ['服饰', '女装', '连衣裙']],
  ])('with %s the rows on the chosen path are blue', async (_name, value, blue) => {
    const s = sheet(value)
    await s.open()
    // Only one level is rendered at a time, so the marked rows are gathered before each further
    // tap and compared as one list from the top down.
    const seen: string[] = []
    const collect = () => seen.push(...s.w.findAll('.is-chosen').map((n) => n.text()))
    collect()
    await s.tap('服饰')
    collect()
    await s.tap('女装')
    collect()
    expect(seen).toEqual(blue)
  })
})
