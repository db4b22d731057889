import { describe, expect, it } from 'vitest'
import { CategorySearchHit, readCategorySearchHitList } from './CategorySearchHit'

describe('CategorySearchHit', () => {
  it.each([
    ['two names', { first_cid: 1, second_cid: 12, first_name: '服饰', second_name: 'T恤' }, '服饰 > T恤', 'T恤', '12'],
    ['fourth "0", third empty', { first_cid: '1', second_cid: '12', third_cid: '', fourth_cid: '0', first_name: '服饰', second_name: 'T恤' }, '服饰 > T恤', 'T恤', '12'],
    ['four levels', { first_cid: '1', second_cid: '2', third_cid: '3', fourth_cid: '4', first_name: 'a', second_name: 'b', third_name: 'c', fourth_name: 'd' }, 'a > b > c > d', 'd', '4'],
    ['nothing set', { first_cid: '0' }, '', null, null],
  ])('%s', (_name, json, path, leafName, leafId) => {
    const hit = CategorySearchHit.read(json)
    expect(CategorySearchHit.pathText(hit)).toBe(path)
    expect(CategorySearchHit.leafName(hit)).toBe(leafName)
    expect(CategorySearchHit.leafId(hit)).toBe(leafId)
  })

  it('writes the keys it read, in the same order', () => {
    const json = { id: '5', name: 'T恤', first_cid: '1', highlight_levels: ['1'], enable: 'true' }
    const written = CategorySearchHit.write(CategorySearchHit.read(json))
    expect(Object.keys(written).slice(0, 2)).toEqual(['id', 'name'])
    expect(written.highlight_levels).toEqual(['1'])
    expect(readCategorySearchHitList([])).toEqual([])
  })
})
