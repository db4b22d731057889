/*
 * Checks the supplier store card's picture strip, its labels and the support line. Stores are
 * built from service-style fields over a small default, so each case names just the fields it
 * depends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { SupplierStoreSummary } from '@/models/supplier/SupplierProfile'
import SupplierStoreCard from './SupplierStoreCard.vue'

vi.mock('@/components/web/openWebPage', () => ({ openWebPage: async () => undefined }))

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 20, 2, 0, 0)
const store = (over: Record<string, unknown>) => SupplierStoreSummary.read({ store_name: '义乌', collect_num: 30, view_num: 420, ...over })
const card = (over: Record<string, unknown>, isOwnStore = false) => mount(SupplierStoreCard, { props: { store: store(over), isOwnStore } })

describe('SupplierStoreCard', () => {
  // Runs after a failed expectation too, so a frozen clock cannot leak into the next case.
  afterEach(() => vi.useRealTimers())

  // `store_images` is used when `pictures` is empty. Five pictures make the strip scroll, two do
  // not.
  it.each([
    ['five pictures scroll', { pictures: ['a', 'b', 'c', 'd', 'e'] }, 5, true],
    ['store pictures stand in for missing ones', { pictures: [], store_images: ['a', 'b'] }, 2, false],
    ['no pictures leave the strip empty', {}, 0, false],
  ])('%s', (_n, over, count, scrolling) => {
    const view = card(over)
    expect(view.findAll('.supplier-store-card__picture')).toHaveLength(count)
    expect(view.find('.supplier-store-card__strip').classes('is-scrolling')).toBe(scrolling)
  })

  it('shows the counts, "广告" for a paid slot and "新入驻" for a new store', () => {
    const view = card({ is_ad_top: '1', is_add: '1' })
    expect(view.text()).toContain('30人收藏 | 420浏览量')
    expect(view.find('.supplier-store-card__ad').text()).toBe('广告')
    expect(view.text()).toContain('新入驻')
  })

  // The line needs both conditions, own store and new store; each of the last two cases drops one.
  it.each([
    ['the own new store', true, '1', true],
    ['another supplier’s new store', false, '1', false],
    ['the own store, not new', true, '0', false],
  ])('%s shows the support line: %s', (_n, own, isAdd, shown) => {
    vi.useFakeTimers({ now: NOW })
    // Created one hour before the frozen time, given in seconds as text. The paid slot is what the
    // indent checked below goes with.
    const view = card({ is_add: isAdd, is_ad_top: '1', created_time: String(NOW / 1000 - 3600) }, own)
    const line = view.find('.supplier-store-card__support')
    expect(line.exists()).toBe(shown)
    if (shown) expect(line.classes('is-indented')).toBe(true)
  })
})
