/*
 * Pins the checks, row texts and save body of storeChecks on records that SupplierProfile.read
 * builds from raw service keys. Each check case overrides one field of a record that otherwise
 * passes, so the message returned belongs to that field.
 */
import { describe, expect, it } from 'vitest'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { addressLine, categoryNames, firstStoreProblem, regionBody } from './storeChecks'

/**
 * Sits on the lower limits: the name and the main products are 4 units long, and there are exactly
 * three photos.
 */
const COMPLETE = {
  store_logo: 'https://img.example.com/logo.png',
  store_name: '好物工厂',
  store_categories: [{ id: 1, name: '家居' }],
  main_product: '家居百货',
  delivery_address: '浙江省\n杭州市\n西湖区',
  store_images: ['a', 'b', 'c'],
}
/**
 * An override replaces the whole key, so a list given here is not merged with the complete one.
 */
const store = (over: Record<string, unknown>) => SupplierProfile.read({ ...COMPLETE, ...over })

describe('"确认提交" checks', () => {
  // Null means nothing stands in the way. Lengths 3 and 21 fall just outside the bounds, 4 and 20
  // just inside.
  it.each([
    ['no logo', { store_logo: '' }, '请先上传店铺logo'],
    ['no name', { store_name: null }, '请先填写店铺名称'],
    ['a name of 3', { store_name: '好物厂' }, '店铺名称不能小于4个或大于20个字'],
    ['a name of 21', { store_name: '好'.repeat(21) }, '店铺名称不能小于4个或大于20个字'],
    ['no category', { store_categories: [] }, '请先选择店铺分类'],
    ['no main products', { main_product: '' }, '请先填写主营产品'],
    ['main products of 21', { main_product: '百'.repeat(21) }, '主营产品不能小于4个或大于30个字'],
    ['no address', { delivery_address: '' }, '请先选择发货地址'],
    ['two company photos', { store_images: ['a', 'b'] }, '公司照片至少上传3张'],
    ['no company photos', { store_images: null }, '公司照片至少上传3张'],
    ['a name of 4', { store_name: '好物工厂' }, null],
    ['a name of 20', { store_name: '好'.repeat(20) }, null],
  ])('%s', (_name, over, problem) => {
    expect(firstStoreProblem(store(over))).toBe(problem)
  })

  it('counts UTF-16 units: a character outside the basic plane counts two', () => {
    // The emoji is a surrogate pair, so the length is 2 + 1 + 1 = 4 and meets the minimum with
    // three visible characters.
    expect(firstStoreProblem(store({ store_name: '😀好物' }))).toBeNull()
  })
})

describe('what the rows show and save', () => {
  it('joins category names with "," and shows the area on one line', () => {
    const p = store({ store_categories: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] })
    expect(categoryNames(p)).toBe('A,B')
    expect(addressLine(p)).toBe('浙江省 杭州市 西湖区')
  })

  it('saves the region keys with "delivery_address" last', () => {
    const body = regionBody({ province: 33, city: 3301, district: 330106, city_name: '浙江省\n杭州市\n西湖区' })
    // Compared as entries because toEqual on plain objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['province', 33],
      ['city', 3301],
      ['district', 330106],
      ['city_name', '浙江省\n杭州市\n西湖区'],
      ['delivery_address', '浙江省\n杭州市\n西湖区'],
    ])
  })
})
