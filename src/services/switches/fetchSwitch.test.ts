/*
 * Runs fetchSwitch through the real configSwitch API with only the client's request replaced,
 * covering both the reading of the payload and the fallback to off.
 */
import { describe, expect, it, vi } from 'vitest'
import { fetchSwitch } from './fetchSwitch'

const get = vi.fn()
vi.mock('../../net/ApiClient', async (actual) => ({
  ...(await actual<object>()),
  ApiClient: { instance: () => ({ request: (path: string, _method: string, o?: { query?: unknown }) => get(path, o?.query) }) },
}))

describe('fetchSwitch', () => {
  // Of these payloads only true, as text or boolean, means on; a truthy 1 or an object does not.
  it.each([
    ['true', true],
    [true, true],
    [1, false],
    ['1', false],
    [{ value: true }, false],
  ])('reads the payload %j as %s', async (payload, on) => {
    get.mockResolvedValue(payload)
    await expect(fetchSwitch('move_car')).resolves.toBe(on)
    expect(get).toHaveBeenCalledWith('/api/config/app/audit', { target: 'move_car' })
  })

  it('counts a failure as off', async () => {
    get.mockRejectedValue(new Error('timeout'))
    await expect(fetchSwitch()).resolves.toBe(false)
  })
})
