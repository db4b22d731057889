/*
 * Checks the tick rules on a small category tree, without any component. Each test builds a fresh
 * tree, because toggleCategory changes the nodes in place, and then compares the statuses and the
 * leaf ids that would be sent.
 */
import { describe, expect, it } from 'vitest'
import { SelectableCategory } from '@/models/sourcing/SelectableCategory'
import { tickedLeafIds, toggleCategory, TickStatus } from './categoryTicks'

// 衣 (1) > 女装 (11) > T恤 (111), 裙 (112); 衣 > 男装 (12, a leaf); 鞋 (2, a leaf, no chain id)
const tree = () =>
  SelectableCategory.readList([
    {
      name: '衣',
      dd_cid: '1',
      child_list: [
        { name: '女装', dd_cid: '11', child_list: [{ name: 'T恤', dd_cid: '111' }, { name: '裙', dd_cid: '112', child_list: [] }] },
        { name: '男装', dd_cid: '12' },
      ],
    },
    { name: '鞋', dd_cid: '2' },
  ])

/**
 * Nests like the tree itself: a parent gives name, status and its children's entries, a leaf only
 * name and status. The numbers are 0 none, 1 partial, 2 full.
 */
const statuses = (nodes: SelectableCategory[]): unknown[] =>
  nodes.map((n) => (n.childList?.length ? [n.name, n.selectStatus, statuses(n.childList)] : [n.name, n.selectStatus]))

describe('category ticks', () => {
  it('ticks a category with everything below it and sends only its leaves', () => {
    const nodes = tree()
    toggleCategory(nodes, nodes[0])
    expect(statuses(nodes)).toEqual([['衣', 2, [['女装', 2, [['T恤', 2], ['裙', 2]]], ['男装', 2]]], ['鞋', 0]])
    expect(tickedLeafIds(nodes)).toEqual(['111', '112', '12'])
  })

  it('makes every ancestor of one unticked leaf partly ticked, and a tap on a partial one ticks it whole', () => {
    const nodes = tree()
    toggleCategory(nodes, nodes[0])
    const women = nodes[0].childList![0]
    toggleCategory(nodes, women.childList![0])
    // 女装 has one full child of two, and 衣 has one partial and one full child, so neither count
    // reaches all children.
    expect([nodes[0].selectStatus, women.selectStatus]).toEqual([TickStatus.partial, TickStatus.partial])
    expect(tickedLeafIds(nodes)).toEqual(['112', '12'])

    // Partial is not full, so the toggle sets the whole branch to full and 111 comes back.
    toggleCategory(nodes, nodes[0])
    expect(tickedLeafIds(nodes)).toEqual(['111', '112', '12'])
  })

  it('unticks a ticked category with its descendants and leaves nothing partly ticked', () => {
    const nodes = tree()
    toggleCategory(nodes, nodes[0].childList![1])
    expect(nodes[0].selectStatus).toBe(TickStatus.partial)
    // The second toggle leaves 衣 with no full or partial child, so recomputing takes it from
    // partial back to none.
    toggleCategory(nodes, nodes[0].childList![1])
    expect(statuses(nodes)).toEqual([['衣', 0, [['女装', 0, [['T恤', 0], ['裙', 0]]], ['男装', 0]]], ['鞋', 0]])
    expect(tickedLeafIds(nodes)).toEqual([])
  })
})
