/*
 * Checks how the comparison page turns two access requests into levels, a row count and a status,
 * and how its two scrollers follow each other. The controller gets a fake accessItem and a fake
 * app side, so each case decides what the requests return. ScrollLink is tested on plain objects
 * with a scrollLeft, without a DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import { VipLevel } from '@/models/account/VipLevel'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { MineMemberCompareController } from './MineMemberCompareController'
import { ScrollLink } from './scrollLink'

/**
 * Passing null for items builds a level whose level_item is null, which differs from a level with
 * an empty list.
 */
const level = (id: number, items: number | null) => VipLevel.read({ level_id: id, level_item: items === null ? null : Array.from({ length: items }, (_, i) => ({ title: `组${i}` })) })

describe('MineMemberCompareController', () => {
  it('loads "advanced" then "professional" and counts the rows by the longest level', async () => {
    // The levels hold 3, 5 and no items, so maxRows is 5 and shorter levels do not cut the table
    // down.
    const accessItem = vi.fn(async (key: { levelSn: string }) => (key.levelSn === 'advanced' ? [level(5, 3), level(6, 5)] : [level(7, null)]))
    const controller = new MineMemberCompareController({ access: { accessItem } }, fakeAppSide())
    await controller.onInit()
    expect(accessItem.mock.calls.map(([key]) => key)).toEqual([{ levelSn: 'advanced', type: 1 }, { levelSn: 'professional', type: 3 }])
    expect(controller.state).toMatchObject({ maxRows: 5, status: 'ready' })
    expect(controller.rows).toHaveLength(5)
  })

  it('both keys failing leave no levels and count as a failure', async () => {
    const controller = new MineMemberCompareController({ access: { accessItem: () => Promise.reject(new Error('offline')) } }, fakeAppSide())
    await controller.onInit()
    expect(controller.state).toMatchObject({ levels: [], maxRows: 0, status: 'failed' })
  })

  it('the floating button opens the purchase with its view name', () => {
    const app = fakeAppSide()
    new MineMemberCompareController({ access: { accessItem: async () => [] } }, app).buy()
    expect(app.showVipBuySheet).toHaveBeenCalledWith('会员购买-会员权益对比-立即开通会员悬浮按钮')
  })
})

describe('ScrollLink', () => {
  it.each([
    ['the header', 'header', { scrollLeft: 80 }, { scrollLeft: 0 }],
    ['the body', 'body', { scrollLeft: 0 }, { scrollLeft: 120 }],
  ] as const)('moving %s moves the other to the same offset', (_name, which, header, body) => {
    // Moving the header carries its 80 to the body; moving the body carries its 120 to the header.
    const link = new ScrollLink()
    link.attach(header, body)
    link.moved(which)
    expect(header.scrollLeft).toBe(body.scrollLeft)
  })

  it('equal offsets cause no further jump, and a detached link moves nothing', () => {
    const header = { scrollLeft: 40 }
    // The setter counts writes and stores nothing, which shows that no assignment happens at all,
    // even one of the same value.
    let writes = 0
    const body = {
      get scrollLeft() {
        return 40
      },
      set scrollLeft(_v: number) {
        writes += 1
      },
    }
    const link = new ScrollLink()
    link.attach(header, body)
    link.moved('header')
    expect(writes).toBe(0)
    link.detach()
    // 90 differs from the body's 40, so an attached link would write here; the count stays 0
    // because of detach alone.
    header.scrollLeft = 90
    link.moved('header')
    expect(writes).toBe(0)
  })
})
