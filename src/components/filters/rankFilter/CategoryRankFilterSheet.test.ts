/*
 * Exercises the ranking's filter drawer against a small host that holds the bounds in force and
 * records each query it would send. Typed text reaches the host's bounds only on "确定", "重置"
 * empties them, and a tap outside leaves them alone. The range check sits in the host's `refresh`,
 * not in the drawer, so a refused range shows up as a missing request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { showToast } from '@/services/toast/toast'
import CategoryRankFilterSheet from './CategoryRankFilterSheet.vue'
import { checkRankBounds, rankBoundsQuery, type CategoryRankBounds, type CategoryRankFilterHost } from './categoryRankBounds'

vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn() }))

// The drawer's elements are looked up in `document.body` instead of the wrapper, so leftovers of
// one test would be found by the next.
afterEach(() => {
  document.body.innerHTML = ''
})

function drawer(bounds: Partial<CategoryRankBounds> = {}) {
  const requests: Record<string, string>[] = []
  const host: CategoryRankFilterHost = {
    bounds: reactive({ storeMin: '', storeMax: '', itemMin: '', itemMax: '', ...bounds }),
    // Checks before recording, so `requests` stays empty for an inverted range and gets one query
    // for each accepted reload.
    refresh() {
      if (checkRankBounds(host.bounds)) requests.push(rankBoundsQuery(host.bounds))
    },
  }
  // Plays the parent's part of `v-model:show`: the drawer asks to close by event, and only this
  // handler makes the prop follow. It reads `w` when the event arrives, by which time `mount` has
  // returned.
  const w = mount(CategoryRankFilterSheet, { props: { show: false, host, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) } })
  const inputs = () => [...document.body.querySelectorAll<HTMLInputElement>('.rank-filter input')]
  const open = async () => {
    await w.setProps({ show: true })
    await flushPromises()
  }
  // Assigning `value` fires no event by itself, so the input event is dispatched by hand. Indexes
  // 0 to 3 are store min, store max, item min and item max.
  const type = async (i: number, text: string) => {
    const input = inputs()[i]
    input.value = text
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await flushPromises()
  }
  const press = async (label: string) => {
    ;[...document.body.querySelectorAll<HTMLElement>('.rank-filter [role="button"], .rank-filter button')].find((b) => b.textContent?.trim() === label)!.click()
    await flushPromises()
  }
  return { host, requests, w, inputs, open, type, press }
}

describe('CategoryRankFilterSheet', () => {
  it('opens on the bounds in force', async () => {
    const d = drawer({ storeMin: '10', storeMax: '200', itemMax: '5000' })
    await d.open()
    expect(d.inputs().map((i) => i.value)).toEqual(['10', '200', '', '5000'])
  })

  it('"确定" writes the typed bounds and reloads with them', async () => {
    const d = drawer()
    await d.open()
    await d.type(0, '5')
    await d.type(3, '800')
    await d.press('确定')
    expect(d.host.bounds).toEqual({ storeMin: '5', storeMax: '', itemMin: '', itemMax: '800' })
    // Field 0 became the lower store bound and field 3 the upper item bound; the two empty bounds
    // leave no key in the query.
    expect(d.requests).toEqual([{ 'store_num[0]': '5', 'item_num[1]': '800' }])
    expect(d.w.props('show')).toBe(false)
  })

  // The empty store range passes the first check, so the message comes from the item range, where
  // 90 is above 9.
  it('a range with its lower bound above the upper one is not sent', async () => {
    const d = drawer()
    await d.open()
    await d.type(2, '90')
    await d.type(3, '9')
    await d.press('确定')
    expect(d.requests).toEqual([])
    expect(showToast).toHaveBeenCalledWith('最小商品数量不能大于最大商品数量')
  })

  it('"重置" clears all four bounds and reloads without them at once', async () => {
    const d = drawer({ storeMin: '1', storeMax: '2', itemMin: '3', itemMax: '4' })
    await d.open()
    await d.press('重置')
    expect(d.host.bounds).toEqual({ storeMin: '', storeMax: '', itemMin: '', itemMax: '' })
    expect(d.requests).toEqual([{}])
    expect(d.w.props('show')).toBe(false)
  })

  it('closing by a tap outside keeps the filter as it was, whatever was typed', async () => {
    const d = drawer({ storeMin: '1' })
    await d.open()
    await d.type(0, '777')
    document.body.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(d.w.props('show')).toBe(false)
    expect(d.host.bounds.storeMin).toBe('1')
    expect(d.requests).toEqual([])
    // Reopening must start from the host's bounds again, so the field shows 1 and not the
    // abandoned 777.
    await d.open()
    expect(d.inputs()[0].value).toBe('1')
  })
})
