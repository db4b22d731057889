/*
 * Covers the two pure helpers of the release list state: the tab titles with their counts, and the
 * start state read from untyped route arguments.
 */
import { describe, expect, it } from 'vitest'
import { initialSourceReleaseListState, releaseTabTitles } from './SourceReleaseListState'

describe('the release list state', () => {
  it('appends only counts of at least 1, and none to the published tab', () => {
    expect(releaseTabTitles({ pendingCount: 3, toFixCount: 0, publishingCount: 12 })).toEqual(['待发布(3)', '待修改', '发布中(12)', '已发布'])
  })

  // Numbers and numeric strings both work. The tabs run from 0 to 3, so 7 and -1 fall back to 0,
  // as do text and missing arguments.
  it.each([
    [{ index: '2' }, 2],
    [{ index: 3 }, 3],
    [{ index: 'x' }, 0],
    [{ index: 7 }, 0],
    [{ index: -1 }, 0],
    [{}, 0],
    [null, 0],
  ])('the route arguments %j open tab %i', (args, tab) => {
    expect(initialSourceReleaseListState(args).tabIndex).toBe(tab)
  })

  it('takes the shop given with the route', () => {
    const shop = { shopId: '3581', clientShopId: '12' }
    expect(initialSourceReleaseListState({ shop_id: '3581', shop })).toMatchObject({ shopId: '3581', shop })
  })
})
