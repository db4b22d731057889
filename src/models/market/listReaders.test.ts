/*
 * Pins how list readers from several model folders treat empty lists, bad elements and order. A
 * table pairs each reader with one minimal element, and the shared cases run once per row; where
 * readers differ, as in which keys accept numbers, separate tests below the table cover it.
 */
import { describe, expect, it } from 'vitest'
import { readCategoryList } from './Category'
import { FlowTopProduct } from './FlowTopProduct'
import { readGoodsItemList } from './GoodsItem'
import { readHotWordItemList } from './HotWordItem'
import { readHelpQuestionList } from '../content/LinkEntry'
import { readOpenShopStepList } from '../shops/OpenShopGuideStep'
import { readLiveRoomList, readLiveSearchHitList } from '../talent/SellingTalent'

const readers = [
  ['readCategoryList', readCategoryList, { id: 1, name: '女装' }],
  ['readGoodsItemList', readGoodsItemList, { goods_id: '9', goods_name: '短袖' }],
  ['readLiveRoomList', readLiveRoomList, { live_room_id: 7 }],
  ['readLiveSearchHitList', readLiveSearchHitList, { room_id: 7, num: 3.5 }],
  ['readHotWordItemList', readHotWordItemList, { original_text: '防晒衣' }],
  ['readOpenShopStepList', readOpenShopStepList, { step: 1, step_status: '1', sub_step_list: [{ step: '1' }] }],
  ['readHelpQuestionList', readHelpQuestionList, { title: '如何上货', content: '…' }],
] as const

describe('list readers', () => {
  it.each(readers)('%s gives a new list for an empty one, one record per element in order', (_, read, element) => {
    const empty = read([])
    expect(empty).toEqual([])
    ;(empty as unknown[]).push(1)
    // The first result now holds the pushed 1, so a reader that handed out one shared empty array
    // would return [1] here.
    expect(read([])).toEqual([])
    expect(read([element, element])).toHaveLength(2)
  })

  it.each(readers)('%s fails the whole list on an element that is not an object', (_, read, element) => {
    // A bad element must throw, not be dropped as the readList of defineMarketRecord does with its
    // isMap filter.
    expect(() => read([element, 'x'])).toThrow()
    expect(() => read([element, null])).toThrow()
    // An array also has typeof 'object', so a list nested in the list needs its own case.
    expect(() => read([[element]])).toThrow()
  })

  it('a hot word takes only texts: a number fails the row', () => {
    expect(readHotWordItemList([{ original_text: '防晒衣', num: '12' }])[0]).toMatchObject({ originalText: '防晒衣', num: '12', picUrl: null })
    expect(() => readHotWordItemList([{ original_text: '防晒衣', num: 12 }])).toThrow()
  })

  it('guide steps keep their order, take numbers as texts and read their nested steps', () => {
    const steps = readOpenShopStepList([
      { step: 2, step_status: 1, step_name_cn: '平台审核', sub_step_list: [{ step: '2', step_name: 'audit' }] },
      { step: '1', step_status: '0' },
    ])
    // Step 2 stays ahead of step 1, so rows follow the reply and are not sorted; the number 2
    // becomes '2', and the name missing from the second row reads as null.
    expect(steps.map((s) => [s.step, s.stepStatus, s.stepNameCn])).toEqual([['2', '1', '平台审核'], ['1', '0', null]])
    expect(steps[0].subStepList?.[0]).toMatchObject({ step: '2', stepName: 'audit' })
    expect(steps[1].subStepList).toBeNull()
  })
})

describe('FlowTopProduct', () => {
  it('reads a number as exposure, writes the four keys in order', () => {
    const p = FlowTopProduct.read({ product_id: '3', product_img: 'a', product_name: '杯子', show_num: 120 })
    expect(p.showNum).toBe('120')
    expect(Object.keys(FlowTopProduct.write(p))).toEqual(['product_id', 'product_img', 'product_name', 'show_num'])
    // Unset fields are written as explicit nulls, with no key left out.
    expect(FlowTopProduct.write(FlowTopProduct.read({}))).toEqual({ product_id: null, product_img: null, product_name: null, show_num: null })
  })

  it('fails on a product id that arrives as a number', () => {
    expect(() => FlowTopProduct.read({ product_id: 3 })).toThrow()
  })
})
