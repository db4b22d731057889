/*
 * Makes the chart library's import fail once and then succeed, to check that a rejected load is
 * not handed out again to the next caller.
 */
import { describe, expect, it, vi } from 'vitest'

let failures = 1
vi.mock('./chartLibrary', () => {
  if (failures-- > 0) throw new Error('offline')
  return { init: () => null }
})

describe('the chart library loader', () => {
  it('asks again after a failed fetch rather than keeping the failure', async () => {
    const { loadECharts } = await import('./loadECharts')
    await expect(loadECharts()).rejects.toThrow()
    await expect(loadECharts()).resolves.toHaveProperty('init')
  })
})
