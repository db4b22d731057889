/*
 * Checks what VIP estimates, pending orders, levels and welfare offers make of missing or mixed
 * input, and which keys they write back.
 */
import { describe, expect, it } from 'vitest'
import { VipLevel, VipOrderEstimate, VipPendingOrder, VipWelfareOffer } from './VipLevel'

describe('VIP orders', () => {
  // The stray 'wx' is skipped, so three entries give 2. Without the key, `.or([])` supplies an
  // empty list that is still written.
  it.each([
    ['no pay_way', {}, 0],
    ['maps among other values', { pay_way: [{ code: 'ali#app' }, 'wx', { code: 'wx#app' }] }, 2],
  ])('estimate with %s', (_name, json, count) => {
    const e = VipOrderEstimate.read(json)
    expect(e.payWay).toHaveLength(count)
    expect(Array.isArray(VipOrderEstimate.write(e).pay_way)).toBe(true)
  })

  // An absent list or record is null and loses its key on writing; an empty pay_way is a value and
  // is written as [].
  it('a pending order without pay_way and cost writes neither key', () => {
    const out = VipPendingOrder.write(VipPendingOrder.read({ id: 1, order_amount: '99.00' }))
    expect(out).not.toHaveProperty('pay_way')
    expect(out).not.toHaveProperty('cost')
    const full = VipPendingOrder.read({ cost: { name: '年卡', day_num: 365 }, pay_way: [] })
    expect(VipPendingOrder.write(full)).toMatchObject({ cost: { name: '年卡', day_num: 365 }, pay_way: [] })
  })

  it('levels read ids as text and their items as records', () => {
    const [level] = VipLevel.readList([{ level_id: 3, level_name: '高级版', level_item: [{ sn: 'a' }] }])
    expect(level.levelId).toBe('3')
    expect(level.levelItem?.map((item) => item.sn)).toEqual(['a'])
    // Unlike the estimate's pay_way, a non-object item fails the level, and the message must name
    // the record and key.
    expect(() => VipLevel.read({ level_item: [{ sn: 'a' }, 1] })).toThrow(/VipLevel\.level_item/)
    expect(VipLevel.write(VipLevel.read({ level_id: 2 }))).not.toHaveProperty('level_item')
  })

  it('a welfare offer without count_down leaves it empty for the caller to default', () => {
    expect(VipWelfareOffer.read({ id: 1 }).countDown).toBeNull()
    expect(VipWelfareOffer.read({ count_down: 600 }).countDown).toBe(600)
  })
})
