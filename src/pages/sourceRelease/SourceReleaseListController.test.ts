import { describe, expect, it, vi } from 'vitest'
import type { ShopAuthorisation } from '@/models/sourcing/ShopAuthorisation'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SourceReleaseListController, type SourceReleaseListDeps } from './SourceReleaseListController'
import { initialSourceReleaseListState, releaseTabTitles } from './SourceReleaseListState'
import { flush } from '@/testing/requestFakes'

function controllerOf(counts: Record<number, number | Error>, shops: ShopAuthorisation[] = []) {
  const stateListeners: (() => void)[] = []
  const deps = {
    source: {
      releaseCount: vi.fn(async (status: number) => {
        const n = counts[status]
        if (n instanceof Error) throw n
        return n ?? 0
      }),
      authShopList: vi.fn(async () => shops),
    },
    showShopAuthDialog: vi.fn(),
    onStateChanged: (l: () => void) => (stateListeners.push(l), () => {}),
    fireStateChanged: () => stateListeners.forEach((l) => l()),
    fireRefreshAll: vi.fn(),
    onRefreshAll: () => () => {},
    lists: {
      source: { releaseList: async () => [], releasePublish: vi.fn(), releaseDel: vi.fn(), releaseBatchDel: vi.fn(), releaseCancel: vi.fn(), releaseNoCategoryDel: vi.fn() },
      ui: {} as SourceReleaseListDeps['lists']['ui'],
      banner: { listingLog: async () => null, fireTasks: () => {}, showProgress: () => {} },
    },
  } satisfies SourceReleaseListDeps
  const controller = new SourceReleaseListController(initialSourceReleaseListState({}), deps, fakeAppSide())
  controller.onInit()
  controller.onReady()
  return { controller, deps, stateListeners }
}

describe('the release list page', () => {
  it('titles each tab with its count; a failed count shows none', async () => {
    const { controller } = controllerOf({ 2: 3, 1: new Error('down'), 6: 12 })
    await flush()
    expect(releaseTabTitles(controller.state)).toEqual(['待发布(3)', '待修改', '发布中(12)', '已发布'])
  })

  it('takes the first authorised shop, and asks for an authorisation when there is none', async () => {
    const { controller } = controllerOf({}, [{ shopId: '3581' } as ShopAuthorisation, { shopId: '3582' } as ShopAuthorisation])
    await flush()
    expect(controller.state.shopId).toBe('3581')
    const none = controllerOf({})
    await flush()
    expect(none.deps.showShopAuthDialog).toHaveBeenCalledOnce()
  })

  it('reloads the counts when a list changes, and "刷新" reloads the counts and the list shown', async () => {
    const { controller, deps } = controllerOf({ 2: 1 })
    await flush()
    deps.source.releaseCount.mockClear()
    deps.fireStateChanged()
    expect(deps.source.releaseCount.mock.calls.map((c) => c[0])).toEqual([2, 1, 6])
    controller.refreshAll()
    expect(deps.fireRefreshAll).toHaveBeenCalledOnce()
  })

  it('shows a new list for each tab it opens', () => {
    const { controller } = controllerOf({})
    const first = controller.list.value
    controller.selectTab(3)
    expect(controller.list.value?.kind).toBe('released')
    expect(controller.list.value).not.toBe(first)
  })
})
