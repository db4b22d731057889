import { describe, expect, it } from 'vitest'
import { TalentProfile } from './TalentProfile'
import { TalentProfileFans } from './TalentProfileFans'
import { salesShown, TalentProfileOverview } from './TalentProfileFigures'
import { readTalentSaleCategoryList, readTalentSaleProductList, TalentSaleCategory } from './TalentSaleProduct'

describe('talent detail records', () => {
  it('scores read as text keep a number as its text form', () => {
    const profile = TalentProfile.read({ nickname: '小鹿', performance_score: 98.5, comment_score: '4.9', gender: 1 })
    expect(profile.performanceScore).toBe('98.5')
    expect(profile.commentScore).toBe('4.9')
    expect(profile.gender).toBe(1)
  })

  it.each([
    ['fans_num as a number', { fans_num: 12000 }],
    ['gender as text', { gender: '1' }],
    ['nickname as a number', { nickname: 3 }],
  ])('a profile with %s fails', (_, json) => {
    expect(() => TalentProfile.read(json)).toThrow()
  })

  it.each([
    [{ sale_status: 0, sale_low: 10, sale_high: 50 }, true],
    [{ sale_status: 1, sale_low: 10, sale_high: 50 }, false],
    [{ sale_low: 10, sale_high: 50 }, false],
  ])('sales of %j are shown: %s', (json, shown) => {
    expect(salesShown(TalentProfileOverview.read(json))).toBe(shown)
  })

  it('a missing gender list stays absent and the writer leaves its key out', () => {
    const fans = TalentProfileFans.read({ age_list: [{ name: '18-23', value: 30, percent: 0.3 }] })
    expect(fans.genderList).toBeNull()
    expect(Object.keys(TalentProfileFans.write(fans))).toEqual(['age_list'])
  })

  it('a category id sent as a number reads as its text', () => {
    const [category] = readTalentSaleCategoryList([{ id: 12, name: '美妆', value: 3 }])
    expect(category).toEqual({ id: '12', name: '美妆', value: '3' })
    expect(TalentSaleCategory.write(category)).toEqual({ id: '12', name: '美妆', value: '3' })
  })

  it.each([
    ['an empty array', [], 0],
    ['two rows', [{ name: 'a', price: 9.9 }, { name: 'b' }], 2],
  ])('the product list reader over %s gives %s rows', (_, json, count) => {
    expect(readTalentSaleProductList(json)).toHaveLength(count)
  })

  it('a product price sent as text fails the list', () => {
    expect(() => readTalentSaleProductList([{ name: 'a', price: '9.9' }])).toThrow()
  })
})
