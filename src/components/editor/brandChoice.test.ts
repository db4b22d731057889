/*
 * Covers the brand list from service payload to checked option: reading the payload into options,
 * carrying the check over to a reloaded list, and moving it on a pick. The last two change the
 * options in place, so the tests read `select` from the returned list.
 */
import { describe, expect, it } from 'vitest'
import { PropertyOption, propertyOptionsFromBrandList } from '@/models/sourcing/CategoryProperty'
import { keepCheckedByName, pickBrand } from './brandChoice'

const names = (list: PropertyOption[]) => list.map((op) => op.name)

describe('brand list', () => {
  // Only the text "true" brings in the authorised brands; the boolean true does not. In each case
  // "无品牌" closes the list, even when the payload holds no usable brands.
  it.each([
    ['authorised brands first with "true"', { auth_required: 'true', auth_brand_list: [{ brand_id: 1, name_cn: '甲' }], brand_list: [{ brand_id: 2, name_cn: '乙' }] }, ['甲', '乙', '无品牌']],
    ['the authorised list is ignored otherwise', { auth_required: true, auth_brand_list: [{ brand_id: 1, name_cn: '甲' }], brand_list: [] }, ['甲', '无品牌']],
    ['the authorised list is ignored for "false"', { auth_required: 'false', auth_brand_list: [{ brand_id: 1, name_cn: '甲' }] }, ['无品牌']],
    ['both names joined by "/"', { brand_list: [{ brand_id: 3, name_en: 'Acme', name_cn: '顶点' }, { brand_id: 4, name_en: 'Solo' }] }, ['Acme/顶点', 'Solo', '无品牌']],
    ['a list key that is no list', { brand_list: 'x' }, ['无品牌']],
  ])('%s', (_n, payload, expected) => {
    expect(names(propertyOptionsFromBrandList(payload))).toEqual(expected)
  })

  it('keeps the check on the brand of the same name', () => {
    // The old value "9" differs from the new id 6, so only the name can carry the check over.
    const before = [PropertyOption.make({ value: '9', name: '顶点', select: true })]
    const next = keepCheckedByName(before, propertyOptionsFromBrandList({ brand_list: [{ brand_id: 5, name_cn: '乙' }, { brand_id: 6, name_cn: '顶点' }] }))
    expect(next.map((op) => op.select)).toEqual([false, true, false])
  })

  it('a pick checks every option of its value only', () => {
    const list = propertyOptionsFromBrandList({ brand_list: [{ brand_id: 5, name_cn: '乙' }] })
    // Checked beforehand, so the pick has to clear this one as well as set the other.
    list[0].select = true
    expect(pickBrand(list, list[1]).map((op) => [op.name, op.select])).toEqual([['乙', false], ['无品牌', true]])
  })
})
