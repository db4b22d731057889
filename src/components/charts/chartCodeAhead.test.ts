/*
 * Checks that the chart library is requested once for a paying member and not at all for anyone
 * else, with the loader replaced by a spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('./loadECharts', () => ({ loadECharts: vi.fn(async () => ({})) }))

import { chartCodeAhead } from './chartCodeAhead'
import { loadECharts } from './loadECharts'

beforeEach(() => vi.clearAllMocks())

describe('the chart code fetched ahead with a detail page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('for a paying member %s: the library is asked for %i time(s)', async (member, calls) => {
    await chartCodeAhead(() => member)
    expect(loadECharts).toHaveBeenCalledTimes(calls)
  })
})
