import { describe, expect, it } from 'vitest'
import { sourceGuideStart } from './sourceGuideSteps'

describe('where the sourcing guide starts', () => {
  it.each([
    ['no authorised shop: every step open, from step 0', [], 0, 0],
    ['an authorised shop: the first three done, from step 3', [{ shop_id: 1 }], 3, 3],
    ['the request failed: the first three done, from step 0', null, 3, 0],
  ])('%s', (_name, shops, done, first) => {
    const start = sourceGuideStart(shops)
    expect(start.steps.map((s) => s.step)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(start.steps.filter((s) => s.finish)).toHaveLength(done)
    expect(start.first).toBe(first)
  })
})
