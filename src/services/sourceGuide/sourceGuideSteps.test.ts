/*
 * Covers the guide's life as plain data: sourceGuideStart builds the step list, takeGuideStep
 * finishes one step of a stored list, and guideUnderWay tells whether open steps remain. The lists
 * are passed in directly, so no storage is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { sourceGuideStart, takeGuideStep } from './sourceGuideSteps'

describe('where the sourcing guide starts', () => {
  // Columns after the name are the shops reply, the number of finished steps and the first step to
  // show. A bare object with a shop_id is not an array, so it counts as no shop.
  it.each([
    ['no authorised shop: every step open, from step 0', [], 0, 0],
    ['an authorised shop: the first three done, from step 3', [{ shop_id: 1 }], 3, 3],
    ['the request failed: as without an authorised shop', null, 0, 0],
    ['a reply that is no list: as without an authorised shop', { shop_id: 1 }, 0, 0],
  ])('%s', (_name, shops, done, first) => {
    const start = sourceGuideStart(shops)
    expect(start.steps.map((s) => s.step)).toEqual([0, 1, 2, 3, 4, 5, 6, 7])
    expect(start.steps.filter((s) => s.finish)).toHaveLength(done)
    expect(start.first).toBe(first)
  })
})

describe('a guide step shows once per written list', () => {
  it('an unfinished step is finished in place; a second time it is not due', () => {
    const stored = [{ step: 2, finish: true }, { step: 3, finish: false }, { step: 4, finish: false }]
    const after = takeGuideStep(stored, 3)
    expect(after).toEqual([{ step: 2, finish: true }, { step: 3, finish: true }, { step: 4, finish: false }])
    // Null means the bubble is not due, so feeding the returned list back in proves the step shows
    // once.
    expect(takeGuideStep(after, 3)).toBeNull()
  })

  it.each([
    ['no stored list', null, 0],
    ['a list without the step', [{ step: 1, finish: false }], 4],
    ['a step the start marked done (a shop already authorised)', sourceGuideStart([{ shop_id: 1 }]).steps, 1],
    ['a stored text that is no list', 'x', 0],
  ])('nothing with %s', (_name, stored, step) => {
    expect(takeGuideStep(stored, step)).toBeNull()
  })
})

describe('whether the guide is under way', () => {
  it('a list an earlier run left unfinished holds nothing back; once the guide starts in this run, its open steps do', async () => {
    // The started flag lives in the module and the calls above have already set it. A fresh import
    // brings it back to false, which the first expectation needs.
    vi.resetModules()
    const { guideUnderWay, sourceGuideStart } = await import('./sourceGuideSteps')
    const left = [{ step: 0, finish: true }, { step: 2, finish: false }]
    expect(guideUnderWay(left)).toBe(false)
    sourceGuideStart([])
    expect([guideUnderWay(left), guideUnderWay(left.map((s) => ({ ...s, finish: true })))]).toEqual([true, false])
  })
})
