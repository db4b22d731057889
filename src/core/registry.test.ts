/*
 * Checks how `find` picks an instance: one already put, then a lazy factory, then the class's own
 * `makeAppInstance`. The registry's maps are shared by the whole module, so they are emptied after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { find, isRegistered, put, putLazy, resetRegistry } from './registry'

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

  it('lets a class make its own instance once, unless one was put or made lazily first', () => {
    class Cart {
      static made = 0
      static makeAppInstance(): Cart {
        Cart.made++
        return new Cart()
      }
    }
    expect(isRegistered(Cart)).toBe(true)
    expect(find(Cart)).toBe(find(Cart))
    expect(Cart.made).toBe(1)
    // Clears the registry but not `Cart.made`, which stays at 1: the last check thus shows that
    // `makeAppInstance` did not run again for the put or the lazy instance.
    resetRegistry()
    const own = put(Cart, new Cart())
    expect(find(Cart)).toBe(own)
    resetRegistry()
    const lazy = new Cart()
    putLazy(Cart, () => lazy)
    expect(find(Cart)).toBe(lazy)
    expect(Cart.made).toBe(1)
  })

  it('throws for a service that was never registered', () => {
    expect(() => find(Clock)).toThrow('Clock is not registered')
  })
})
