/*
 * Tests the same-goods controller through its public state, with the platform request and the sort
 * panel replaced by stubs. Most tests load the platforms first, then switch platform or open the
 * sort menu and compare the selected sort. The panel stub stands for the user's choice by
 * resolving to an index, or to undefined when dismissed.
 */
import { describe, expect, it, vi } from 'vitest'
import { GoodsItem } from '@/models/market/GoodsItem'
import { readCameraSearchPlatformList } from '@/models/market/PictureSearch'
import { SearchSameController, type SearchSameDeps } from './SearchSameController'

/**
 * The first two platforms begin with different sort fields, so a switch shows in the selected
 * name; the third has no sort_fields, which a later case depends on.
 */
const PLATFORMS = [
  { platform: '1688', status: 1, sort_fields: [{ name: '综合', value: '' }, { name: '销量', value: 'sales' }], platform_txt: '1688' },
  { platform: 'taobao', status: 1, sort_fields: [{ name: '价格', value: 'price' }, { name: '销量', value: 'sales' }], platform_txt: '淘宝' },
  { platform: 'pdd', status: 2, platform_txt: '拼多多' },
]
const product = GoodsItem.make({ goodsName: '防晒衣', image: 'https://p/1.png' })

/**
 * The default panel answers 1, the second sort field. Overrides replace a whole dependency, so a
 * custom onebound must bring its own productTags.
 */
function page(overrides: Partial<SearchSameDeps> = {}) {
  const deps: SearchSameDeps = {
    onebound: { productTags: vi.fn(async () => readCameraSearchPlatformList(PLATFORMS)) },
    showSortPanel: vi.fn(async () => 1),
    ...overrides,
  }
  return { c: new SearchSameController({ product }, deps), deps }
}

describe('SearchSameController', () => {
  it('selects the first platform and marks its first sort field', async () => {
    const { c } = page()
    expect(c.state.product?.goodsName).toBe('防晒衣')
    await c.loadPlatforms()
    expect(c.state.status).toEqual({ kind: 'success' })
    expect(c.state.selectedSort?.name).toBe('综合')
    expect(c.state.platforms[0].sortFields!.map((f) => f.selected)).toEqual([true, false])
  })

  it('keeps each platform its own sort: a second field chosen stays when the user comes back', async () => {
    const { c, deps } = page()
    await c.loadPlatforms()
    // Index 1 picks 销量 on the first platform; the second platform must still show its own first
    // field, 价格.
    await c.openSortMenu(null)
    expect(deps.showSortPanel).toHaveBeenCalledWith(c.state.platforms[0].sortFields, null)
    expect(c.state.selectedSort?.name).toBe('销量')
    c.selectPlatform(1)
    expect(c.state.selectedSort?.name).toBe('价格')
    c.selectPlatform(0)
    expect(c.state.selectedSort?.name).toBe('销量')
    expect(c.state.platforms[0].sortFields!.map((f) => f.selected)).toEqual([false, true])
  })

  it.each([
    ['a dismissed panel', async () => undefined, '综合'],
    ['a platform without sort fields', async () => 0, null],
  ])('changes nothing after %s', async (name, showSortPanel, expected) => {
    const { c } = page({ showSortPanel })
    await c.loadPlatforms()
    // The case is told apart by the word "without" in its title, so rewording that title changes
    // what is tested. Platform 2 is the one lacking sort fields.
    if (name.includes('without')) c.selectPlatform(2)
    await c.openSortMenu(null)
    // Falling back to null lets a missing selection be compared with the null in the table.
    expect(c.state.selectedSort?.name ?? null).toBe(expected)
  })

  it.each<[string, Partial<SearchSameDeps>, unknown]>([
    ['an empty list is the empty state', { onebound: { productTags: async () => [] } }, { kind: 'empty' }],
    ['a failure is the error with its message', { onebound: { productTags: async () => Promise.reject(new Error('服务器开小差')) } }, { kind: 'error', message: '服务器开小差' }],
  ])('%s, with no platform selected', async (_name, overrides, status) => {
    const { c } = page(overrides)
    await c.loadPlatforms()
    expect(c.state.status).toEqual(status)
    expect(c.state.selectedSort).toBeNull()
  })

  it('a retry keeps the error until its answer is there', async () => {
    // The no-op only gives the variable a value; once the retry has called the stub, release holds
    // the resolver of its promise.
    let release: (v: unknown) => void = () => {}
    const platforms = vi.fn<SearchSameDeps['onebound']['productTags']>().mockRejectedValueOnce(new Error('x')).mockImplementationOnce(() => new Promise((r) => (release = r as never)))
    const { c } = page({ onebound: { productTags: platforms } })
    await c.loadPlatforms()
    // Left unawaited on purpose: the promise settles only after release() below, so awaiting it
    // here would hang the test.
    const retry = c.loadPlatforms()
    expect(c.state.status.kind).toBe('error')
    release(readCameraSearchPlatformList(PLATFORMS))
    await retry
    expect(c.state.status.kind).toBe('success')
  })

  it('reads no product from arguments without one', () => {
    // page() is used only for its stubs; the controller it builds is ignored. Both an empty object
    // and null arguments must give a null product.
    expect(new SearchSameController({}, page().deps).state.product).toBeNull()
    expect(new SearchSameController(null, page().deps).state.product).toBeNull()
  })
})
