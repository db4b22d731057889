import { describe, expect, it } from 'vitest'
import { RecordError } from '@/models/kit'
import { MarketRankEntry, readMarketRankEntryList } from './MarketRankEntry'

describe('market rank rows', () => {
  it('reads figures as text and leaves missing parts empty', () => {
    const row = MarketRankEntry.read({ sale_product_cnt: { value: 35 }, product_dimension: { product_name: '面霜' } })
    expect(row.saleProductCnt).toEqual({ unit: null, value: '35' })
    expect(row.shopDimension).toBeNull()
    expect(row.productDimension?.productUrlList).toBeNull()
  })

  it.each([
    ['the leaf category as a number reads', { product_leaf_category_id: 123 }, true],
    ['the leaf category as a text fails', { product_leaf_category_id: '123' }, false],
    ['a name that is a number fails', { product_name: 7 }, false],
    ['a missing link reads', { product_detail_h5_url: null }, true],
  ])('a strict product row: %s', (_name, product, reads) => {
    const page = [{ rank_info: { rank_no: 1 } }, { product_dimension: product }]
    if (reads) expect(readMarketRankEntryList(page)).toHaveLength(2)
    else expect(() => readMarketRankEntryList(page)).toThrow(RecordError)
  })

  it('fails a page whose row is not an object, and reads an empty page as no rows', () => {
    expect(() => readMarketRankEntryList([{}, 'x'])).toThrow(RecordError)
    expect(() => readMarketRankEntryList({ list: [] })).toThrow(RecordError)
    expect(readMarketRankEntryList([])).toEqual([])
  })

  it('writes the rank info with both keys', () => {
    expect(MarketRankEntry.write(MarketRankEntry.read({ rank_info: { rank_no: 3 } }))).toEqual({ rank_info: { is_first_on_rank: null, rank_no: '3' } })
  })
})
