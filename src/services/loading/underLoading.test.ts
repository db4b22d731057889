/*
 * Checks that the overlay closes once whether the request resolves or rejects, using a fake app
 * side that records the calls made to it.
 */
import { describe, expect, it } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { underLoading } from './underLoading'

describe('underLoading', () => {
  it('closes the overlay after a request that went through', async () => {
    const app = fakeAppSide()
    expect(await underLoading(app, async () => undefined)).toBe(true)
    expect(app.callNames()).toEqual(['showLoading'])
    expect(app.loading.closed).toHaveBeenCalledOnce()
  })

  it('shows the error of a failed request and closes the overlay', async () => {
    const app = fakeAppSide()
    const error = new Error('x')
    // The rejection comes back as false and does not reach the caller.
    expect(await underLoading(app, () => Promise.reject(error))).toBe(false)
    expect(app.showApiError).toHaveBeenCalledWith(error)
    expect(app.loading.closed).toHaveBeenCalledOnce()
  })
})
