import { describe, expect, it, vi } from 'vitest'
import { underLoading } from './underLoading'

function fakes() {
  const close = vi.fn()
  return { close, deps: { showLoading: vi.fn(() => ({ close })), showApiError: vi.fn() } }
}

describe('underLoading', () => {
  it('closes the overlay after a request that went through', async () => {
    const { close, deps } = fakes()
    expect(await underLoading(deps, async () => undefined)).toBe(true)
    expect(deps.showLoading).toHaveBeenCalledOnce()
    expect(close).toHaveBeenCalledOnce()
    expect(deps.showApiError).not.toHaveBeenCalled()
  })

  it('shows the error of a failed request and closes the overlay', async () => {
    const { close, deps } = fakes()
    const error = new Error('x')
    expect(await underLoading(deps, () => Promise.reject(error))).toBe(false)
    expect(deps.showApiError).toHaveBeenCalledWith(error)
    expect(close).toHaveBeenCalledOnce()
  })
})
