/*
 * Checks which brands are checked after a search and after a tap. Both functions match brands by
 * id, so the lists are built separately and share no objects.
 */
import { describe, expect, it } from 'vitest'
import { BrandOption } from '@/models/sourcing/CategoryProperty'
import { brandSearchResult, checkBrand } from './sourceBrandChoice'

const brands = (list: unknown[]) => BrandOption.readList(list)
const checks = (list: BrandOption[]) => list.map((b) => `${BrandOption.displayName(b)}${b.select ? '✓' : ''}`)

describe('the brand sheet', () => {
  it.each([
    ['no brands found', [], [], ['无品牌']],
    ['the checked brand among the results', [{ name: 'A', brand_id: '1', checked: '1' }], [{ name: 'A', brand_id: '1' }, { name: 'B', brand_id: '2' }], ['A✓', 'B', '无品牌']],
    ['the checked brand not among them', [{ name: 'A', brand_id: '1', checked: '1' }], [{ name: 'B', brand_id: '2', checked: '1' }], ['B✓', '无品牌']],
  ])('a search with %s', (_name, shown, found, expected) => {
    expect(checks(brandSearchResult(brands(shown), brands(found)))).toEqual(expected)
  })

  it('checking "无品牌" leaves only it checked, in the caller\'s own list', () => {
    const list = brands([{ name: 'A', brand_id: '1', checked: '1' }, { name: '无品牌', brand_id: '596120136' }])
    // toBe compares identity: the list is changed in place and returned, not copied.
    expect(checkBrand(list, list[1])).toBe(list)
    expect(list.filter((b) => b.select).map((b) => b.brandId)).toEqual(['596120136'])
  })
})
