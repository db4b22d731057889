import { describe, expect, it } from 'vitest'
import { RecordError } from '../kit'
import { readBrandOptionList, readSourceCategoryPropertyList } from './CategoryProperty'
import { readServiceTagList } from './FreightTemplate'
import { QuickListingConfig } from './QuickListingConfig'
import { SelectableCategory, readSelectableCategoryList } from './SelectableCategory'
import { SourceGoodsAttribute, SourceGoodsDetail } from './SourceGoodsDetail'
import { SourceMessage } from './SourceMessage'
import { SourceSite, readSourceSiteList } from './SourceSite'

describe('SourceGoodsDetail', () => {
  it('orders spec groups by their keys as text and writes them back as a list', () => {
    const detail = SourceGoodsDetail.read({ specs: { 2: { spec_name: 'b' }, 10: { spec_name: 'ten' }, 1: { spec_name: 'a', spec_item: [{ id: 7, spec_value: '红' }] } } })
    expect(detail.specs!.map((g) => g.specName)).toEqual(['a', 'ten', 'b'])
    expect(detail.specs![0].specItem![0]).toMatchObject({ id: '7', specValue: '红' })
    const written = SourceGoodsDetail.write(detail).specs as Record<string, unknown>[]
    expect(written.map((g) => g.spec_name)).toEqual(['a', 'ten', 'b'])
  })

  it.each([
    ['an empty list', []],
    ['a text', 'x'],
    ['null', null],
  ])('holds no spec groups for %s', (_n, specs) => {
    const detail = SourceGoodsDetail.read({ specs })
    expect(detail.specs).toBeNull()
    expect('specs' in SourceGoodsDetail.write(detail)).toBe(false)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [true, false],
    [undefined, false],
  ])('is a favourite for is_collect %j: %s', (isCollect, expected) => {
    expect(SourceGoodsDetail.isFavourite(SourceGoodsDetail.read(isCollect === undefined ? {} : { is_collect: isCollect }))).toBe(expected)
  })

  it('reads scalars as their text and keeps an empty picture list apart from a missing one', () => {
    const detail = SourceGoodsDetail.read({ shop_price: 59.9, goods_sn: 12345, goods_remark: null, goods_images: [] })
    expect(detail).toMatchObject({ shopPrice: '59.9', goodsSn: '12345', goodsRemark: null, goodsImages: [], describeImages: null })
  })

  it.each([
    ['S-|-M-|-L', 'S/M/L'],
    ['红色', '红色'],
    [null, null],
  ])('shows attribute text %j as %j', (attrText, shown) => {
    expect(SourceGoodsAttribute.displayText(SourceGoodsAttribute.read({ attr_text: attrText }))).toBe(shown)
  })
})

describe('SelectableCategory', () => {
  it('chains the ids and names of its parents and writes its own keys only', () => {
    const [top] = readSelectableCategoryList([{ id: 1, name: '服装', dd_cid: 'd1', is_leaf: '0', child_list: [{ id: 2, name: '女装', dd_cid: 'd2' }] }])
    const child = top.childList![0]
    expect([top.idChain, top.nameChain, child.idChain, child.nameChain]).toEqual(['d1', '服装', 'd1,d2', '服装,女装'])
    expect(SelectableCategory.hasChildren(top)).toBe(true)
    expect(Object.keys(SelectableCategory.write(child))).toEqual(['id', 'name', 'parent_id', 'level', 'is_leaf', 'selectStatus', 'idChain', 'nameChain'])
    expect(Object.keys(SelectableCategory.write(top)).at(-1)).toBe('child_list')
  })
})

describe('other source records', () => {
  it('reads a message as read only for is_read "1"', () => {
    expect([1, '1', '0', '', undefined].map((v) => SourceMessage.hasBeenRead(SourceMessage.read(v === undefined ? {} : { is_read: v })))).toEqual([true, true, false, false, false])
  })

  it('writes a quick-listing rule with its eleven keys and texts', () => {
    const rule = QuickListingConfig.read({ stock_num: 9999, freight_template_id: 5 })
    expect(rule.stockNum).toBe('9999')
    expect(Object.keys(QuickListingConfig.write(rule))).toHaveLength(11)
  })

  it('makes a site of only its name, written with every key', () => {
    const site = SourceSite.named('全部')
    expect(site.siteName).toBe('全部')
    expect(Object.keys(SourceSite.write(site))).toHaveLength(14)
    expect(SourceSite.read({ order_time: 'x' }).orderTime).toBeNull()
  })
})

describe('list readers', () => {
  it.each([
    ['service tags', readServiceTagList],
    ['category properties', readSourceCategoryPropertyList],
    ['brand options', readBrandOptionList],
    ['selectable categories', readSelectableCategoryList],
    ['source sites', readSourceSiteList],
  ])('%s: [] gives a new list to add to, an element that is no object fails the list', (_n, readList) => {
    const input: unknown[] = []
    const list = readList(input) as unknown[]
    expect(list).toEqual([])
    expect(list).not.toBe(input)
    expect(readList([{}, {}])).toHaveLength(2)
    expect(() => readList([{}, 3])).toThrow(RecordError)
  })
})
