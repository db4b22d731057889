/*
 * Tests the shop filter drawer from opening to "确定", "重置" or a tap outside, with the date request
 * answered by each test. Opening asks for the dates, and the values handed to `onConfirm` depend
 * on whether those dates have arrived. The closing table checks `withShopPeriod` and
 * `shopListType` together without mounting anything, since the first prepares the period text that
 * the second turns into the list's code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { shopsApi } from '@/api/shops'
import { DateRangeOptions } from '@/models/market/StatTable'
import ShopFilterSheet from './ShopFilterSheet.vue'
import { clearedShopFilter, shopListType, withShopPeriod, type ShopFilterValues } from './shopFilterValues'

// Vitest hoists `vi.mock` above the imports, so the sheet already loads with these silent
// versions.
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn() }))
vi.mock('@/services/loading/loadingOverlay', () => ({ showLoading: () => ({ close() {} }) }))

/**
 * Positions matter more than dates in these tests: `timeIndex` 0 is 2026-12-25, 1 is the disabled
 * 2026-12-24 and 2 is 2026-12-23.
 */
const dates = DateRangeOptions.read({
  day: [
    { date: '2026-12-25', enable: true },
    { date: '2026-12-24', enable: false },
    { date: '2026-12-23', enable: true },
  ],
})

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * `answer` stands for the date request and can resolve, reject or stay pending; by default it
 * gives the three dates above. The spy is set before mounting so that no real request can go out,
 * and `restoreAllMocks` removes it after each test.
 */
function sheet(values: Partial<ShopFilterValues> = {}, answer: () => Promise<DateRangeOptions> = async () => dates) {
  vi.spyOn(shopsApi, 'filter').mockImplementation(answer)
  const confirmed: ShopFilterValues[] = []
  let resets = 0
  const w = mount(ShopFilterSheet, {
    props: {
      show: false,
      values: { ...clearedShopFilter(), ...values },
      'onUpdate:show': (v: boolean) => w.setProps({ show: v }),
      onConfirm: (v: ShopFilterValues) => confirmed.push(v),
      onReset: () => (resets += 1),
    },
  })
  // Searches the whole body for elements inside the sheet, since the drawer is not looked up
  // through the wrapper; the result is a fresh array on every call, so it reflects the current
  // render.
  const q = <E extends Element = HTMLElement>(sel: string) => [...document.body.querySelectorAll<E>(`.shop-filter-sheet ${sel}`)]
  const tap = async (sel: string, text: string) => {
    q(sel).find((e) => e.textContent?.trim() === text)!.click()
    await flushPromises()
  }
  // Flushing after `show` turns true lets an already settled date answer arrive and render before
  // the test goes on.
  const open = async () => {
    await w.setProps({ show: true })
    await flushPromises()
  }
  const type = async (i: number, text: string) => {
    const input = q<HTMLInputElement>('input')[i]
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
  }
  // `resets` is returned as a function because a plain number would be copied now and stay 0.
  return { w, q, tap, open, type, confirmed, resets: () => resets }
}

describe('ShopFilterSheet', () => {
  it('opens on the values last applied, the date shown chosen once the dates arrive', async () => {
    const s = sheet({ timeIndex: 2, searchTime: 'day:2026-12-23', shopType: 2, scoreMin: '4.5' })
    await s.open()
    expect(s.q('.filter-end-drawer__title')[0].textContent).toBe('筛选小店')
    expect(s.q('.period-date-grid__cell.is-selected').map((c) => c.textContent?.trim())).toEqual(['2026-12-23'])
    expect(s.q('.chip-group__cell.is-selected').map((c) => c.textContent?.trim())).toEqual(['旗舰店'])
    expect(s.q<HTMLInputElement>('input').map((i) => i.value)).toEqual(['', '', '', '', '4.5', ''])
  })

  // The lower score 5 is above the upper 4.5, yet both come back as typed. `专卖店` is at position 3
  // of `SHOP_TYPES`, and 2026-12-25 is the date at index 0.
  it('"确定" hands back the typed values with the chosen date, unchecked, and closes', async () => {
    const s = sheet()
    await s.open()
    await s.tap('.period-date-grid__cell', '2026-12-24')
    await s.tap('.period-date-grid__cell', '2026-12-25')
    await s.tap('.chip-group__cell', '专卖店')
    await s.type(4, '5')
    await s.type(5, '4.5')
    await s.tap('button, [role="button"]', '确定')
    expect(s.confirmed).toEqual([{ ...clearedShopFilter(), shopType: 3, scoreMin: '5', scoreMax: '4.5', timeIndex: 0, searchTime: 'day:2026-12-25' }])
    expect(s.w.props('show')).toBe(false)
  })

  it('总榜 hides the dates and drops the chosen one; back on 日榜 the list asks for the latest day', async () => {
    const s = sheet({ timeIndex: 0, searchTime: 'day:2026-12-25' })
    await s.open()
    await s.tap('[role="tab"]', '总榜')
    expect(s.q('.period-date-grid__cell')).toHaveLength(0)
    await s.tap('[role="tab"]', '日榜')
    await s.tap('button, [role="button"]', '确定')
    // Going through `总榜` lost index 0, and coming back does not restore it; with `timeIndex` -1
    // the list type is plain "day", without a date.
    expect(s.confirmed[0]).toMatchObject({ tabIndex: 0, timeIndex: -1 })
    expect(shopListType(s.confirmed[0])).toBe('day')
  })

  it('"重置" only tells the list, and closes', async () => {
    const s = sheet({ shopType: 4 })
    await s.open()
    await s.tap('button, [role="button"]', '重置')
    expect(s.resets()).toBe(1)
    expect(s.confirmed).toEqual([])
    expect(s.w.props('show')).toBe(false)
  })

  // The request fails, so index 1 points at no loaded date: it becomes -1 and the old date leaves
  // `searchTime`, with just "day:" remaining. The five shop type chips do not depend on the
  // request and still show.
  it('without dates the period section stays hidden and a date index given is dropped on "确定"', async () => {
    const s = sheet({ timeIndex: 1, searchTime: 'day:2026-12-24' }, () => Promise.reject(new Error('offline')))
    await s.open()
    expect(s.q('[role="tab"]')).toHaveLength(0)
    expect(s.q('.chip-group__cell')).toHaveLength(5)
    await s.tap('button, [role="button"]', '确定')
    expect(s.confirmed[0]).toMatchObject({ timeIndex: -1, searchTime: 'day:' })
  })

  it('a tap beside the drawer keeps the list\'s values, and a late date answer changes nothing', async () => {
    // The promise's resolver replaces this empty function once the request is made, so the sheet
    // must be opened first. The test can then deliver the dates after the drawer has closed.
    let answer: (d: DateRangeOptions) => void = () => undefined
    const s = sheet({}, () => new Promise((resolve) => (answer = resolve)))
    await s.open()
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    answer(dates)
    await flushPromises()
    expect(s.w.props('show')).toBe(false)
    expect(s.confirmed).toEqual([])
    expect(s.q('[role="tab"]')).toHaveLength(0)
  })
})

describe('shop list period', () => {
  // Index 2 finds 2026-12-23 and gives the dated code. Index 7 finds nothing, so `withShopPeriod`
  // sets -1 and the type falls back to "day". With `tabIndex` 1 the answer is "overall" before any
  // date is considered.
  it.each([
    ['总榜, whatever date was chosen', { tabIndex: 1, timeIndex: 0 }, 'overall'],
    ['日榜 without a date', { tabIndex: 0, timeIndex: -1 }, 'day'],
    ['日榜 with a date', { tabIndex: 0, timeIndex: 2 }, 'day:2026-12-23'],
    ['日榜 with a date index the dates lack', { tabIndex: 0, timeIndex: 7 }, 'day'],
  ])('%s', (_, over, listType) => {
    expect(shopListType(withShopPeriod({ ...clearedShopFilter(), ...over }, dates))).toBe(listType)
  })
})
