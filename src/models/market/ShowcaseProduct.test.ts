/*
 * Checks the showcase product's reading and writing, then the helper functions that interpret its
 * text fields. Each case builds a product from only the keys it needs, leaving the others absent.
 */
import { describe, expect, it } from 'vitest'
import { hasVideoAdQualification, isAvailable, isCollected, promotionDaysLeft, shopScores, ShowcaseProduct } from './ShowcaseProduct'

const read = (json: Record<string, unknown>) => ShowcaseProduct.read(json)

describe('ShowcaseProduct', () => {
  it('reads every field as text and writes all 86 keys back, the missing ones as null', () => {
    const p = read({ product_id: 1024, price: 19.9, sales: 300 })
    expect([p.productId, p.price, p.sales, p.title]).toEqual(['1024', '19.9', '300', null])
    const written = ShowcaseProduct.write(p)
    expect(Object.keys(written)).toHaveLength(86)
    // Pins the start of the key order, since fields are written in the order of the field table.
    expect(Object.keys(written).slice(0, 6)).toEqual(['id', 'aid', 'exclusion_duration', 'can_promote', 'product_id', 'title'])
    expect(written.collect_id).toBeNull()
  })

  // '1.5' is the telling row: it exceeds 1 but is still no favourite, so only whole-number texts
  // pass.
  it.each([
    ['15', true],
    ['0', false],
    ['abc', false],
    ['1.5', false],
    [undefined, false],
  ])('collect_id %s is a favourite: %s', (collectId, expected) => {
    expect(isCollected(read(collectId === undefined ? {} : { collect_id: collectId }))).toBe(expected)
  })

  it('tells availability and the ad qualification by their texts', () => {
    // A numeric 2 works because reading turns it into the text '2' before the comparison.
    expect(isAvailable(read({ promotion_status: 2 }))).toBe(true)
    expect(isAvailable(read({ promotion_status: '1' }))).toBe(false)
    expect(hasVideoAdQualification(read({ has_sxt: '1' }))).toBe(true)
    expect(hasVideoAdQualification(read({ has_sxt: '0' }))).toBe(false)
  })

  it('leaves pictures that are no list empty, and fails on scores that are no object', () => {
    expect(read({ imgs: 'a.png' }).imgs).toBeNull()
    expect(read({ imgs: [] }).imgs).toEqual([])
    expect(() => read({ shop_total_score: 'good' })).toThrow()
    expect(shopScores(read({ shop_total_score: {} }))).toEqual([])
    expect(shopScores(read({ shop_total_score: { a: { text: '商品', score: 4.9 } } }))).toEqual([{ text: '商品', score: '4.9' }])
  })

  // A fixed local time, like the zoneless end texts, so the machine's zone offset cancels out.
  const now = new Date('2024-06-01T10:00:00').getTime()
  // 3 days and 5 hours are about 3.2 days, cut to 3; 5 hours are about 0.2, cut to 0.
  it.each([
    ['3 days and 5 hours ahead', '2024-06-04 15:00:00', 3],
    ['5 hours ahead', '2024-06-01 15:00:00', 0],
    ['no date-time', '下周', null],
    ['absent', undefined, null],
  ])('days left with an end %s', (_, end, days) => {
    expect(promotionDaysLeft(read(end === undefined ? {} : { promotion_end_time: end }), now)).toBe(days)
  })
})
