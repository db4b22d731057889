import { afterEach, describe, expect, it, vi } from 'vitest'
import { find, put, putLazy, resetRegistry } from './registry'

class Clock {
  now = 1
}

describe('registry', () => {
  afterEach(resetRegistry)

  it('finds what was put, by class', () => {
    const c = put(Clock, new Clock())
    expect(find(Clock)).toBe(c)
  })

  it('makes a lazy service once, on first find', () => {
    const make = vi.fn(() => new Clock())
    putLazy(Clock, make)
    expect(make).not.toHaveBeenCalled()
    expect(find(Clock)).toBe(find(Clock))
    expect(make).toHaveBeenCalledTimes(1)
  })

  it('throws for a service that was never registered', () => {
    expect(() => find(Clock)).toThrow('Clock is not registered')
  })
})
