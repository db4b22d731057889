/*
 * Checks the pure functions that turn a path of positions into the level shown, the confirmation
 * sent and the level's heading. A small tree, two opening levels deep, serves the cases. The point
 * they keep returning to is the id '0', which stands for the whole of a level and so has to be
 * replaced by the node above it, or by null.
 */
import { describe, expect, it } from 'vitest'
import { choiceConfirmation, defaultConfirmation, levelName, walkPath, type CompassNode } from './compassWalk'

/**
 * Passing children makes a node that opens a level; leaving them out makes a leaf.
 */
const node = (id: string, name: string, children?: CompassNode[]): CompassNode => ({
  categoryId: id,
  categoryName: name,
  isLeaf: children ? 'false' : 'true',
  childCategoryList: children ?? null,
})

const masks = node('313', '面膜', [node('0', '全部'), node('3131', '贴片面膜')])
const skin = node('301', '面部护肤', [node('0', '全部'), node('311', '面霜'), masks])
const categories = [skin, node('302', '彩妆')]
const industry = { industryId: '3', industryName: '美妆个护' }

describe('compass category walks', () => {
  it('descends through opening nodes and stays on the level of a chosen one', () => {
    // Position 0 opens 面部护肤 and position 2 within it opens 面膜, so the level is the list under 面膜.
    expect(walkPath(categories, [0, 2]).level).toEqual(masks.childCategoryList)
    expect(walkPath(categories, [1]).level).toBe(categories)
    // A position outside the list ends the walk without an error, leaving no nodes.
    expect(walkPath(categories, [5]).nodes).toEqual([])
  })

  it.each<[string, number[], CompassNode, string | null, string[]]>([
    ['"0" under a node names that node', [0], node('0', '全部'), '301', ['美妆个护', '面部护肤', '全部']],
    ['"0" two levels down names the deeper node', [0, 2], node('0', '全部'), '313', ['美妆个护', '面部护肤', '面膜', '全部']],
    ['"0" at the first level names none', [], node('0', '全部'), null, ['美妆个护', '全部']],
    ['a leaf names itself', [0], node('311', '面霜'), '311', ['美妆个护', '面部护肤', '面霜']],
  ])('a choice: %s', (_name, path, chosen, id, names) => {
    // With path [0, 2] the last node walked is '313', which replaces the chosen '0'; with an empty
    // path there is no such node and the id is null.
    expect(choiceConfirmation(industry, categories, path, chosen)).toEqual({ industry_id: '3', category_id: id, name: names })
  })

  it.each<[string, number[], string | null, string[]]>([
    ['an opening default names itself', [0], '301', ['美妆个护', '面部护肤']],
    ['a chosen default names itself', [1], '302', ['美妆个护', '彩妆']],
    ['no default names the industry alone', [], null, ['美妆个护']],
  ])('the default: %s', (_name, path, id, names) => {
    expect(defaultConfirmation(industry, categories, path)).toEqual({ industry_id: '3', category_id: id, name: names })
  })

  it('a chosen default standing for the whole names none', () => {
    // A leaf '0' leaves the id at its starting null, unlike '302' above, which is a leaf with an
    // id of its own.
    expect(defaultConfirmation(industry, [node('0', '全部')], [0]).category_id).toBeNull()
  })

  it.each([
    [0, '一级类目'],
    [2, '三级类目'],
    [4, '五级类目'],
    [5, ''],
  ])('depth %i is headed %j', (depth, name) => {
    // There are five names, for depths 0 to 4, so depth 5 falls back to an empty heading.
    expect(levelName(depth)).toBe(name)
  })
})
