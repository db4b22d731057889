/*
 * Checks which entries the two-level panel highlights first, including an id found under two
 * parents and one found nowhere.
 */
import { describe, expect, it } from 'vitest'
import { Category } from '@/models/market/Category'
import { initialHighlight } from './twoLevelHighlight'

const node = (id: string, children: string[] = []) =>
  Category.make({ id, name: id, secondCategory: children.map((c) => Category.make({ id: c, name: c })) })
/**
 * "shared" sits at B's index 2 and C's index 0, and the later parent wins, giving first 2 and
 * second 0.
 */
const tree = [node('A', ['A', 'a1', 'a2']), node('B', ['B', 'b1', 'shared']), node('C', ['shared'])]

describe('the two-level panel\'s first highlight', () => {
  it.each([
    ['a first level: itself and its first child', 'A', { first: 0, second: 0 }],
    ['a second level: its parent and itself', 'b1', { first: 1, second: 1 }],
    ['a second level found twice: the last match', 'shared', { first: 2, second: 0 }],
    ['found nowhere: the first entries', 'zz', { first: 0, second: 0 }],
  ])('%s', (_name, id, expected) => {
    expect(initialHighlight(tree, id)).toEqual(expected)
  })
})
