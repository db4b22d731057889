/*
 * Checks when the flag of `useShownLater` turns true. The condition is a ref the test sets, and
 * each wait is a promise whose resolver lands in `ends`, so the test sees how many waits began and
 * decides when one passes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { flush } from '@/testing/requestFakes'
import { useShownLater } from './shownLater'

/** A view whose flag waits for `ready`, then for a wait the test ends; it counts the waits begun. */
function view(initially: boolean) {
  const ready = ref(initially)
  const ends: (() => void)[] = []
  let shown!: Readonly<{ value: boolean }>
  mount(
    defineComponent({
      setup() {
        shown = useShownLater(
          () => ready.value,
          () => new Promise<void>((resolve) => ends.push(resolve)),
        )
        return () => h('div')
      },
    }),
  )
  return { ready, ends, shown: () => shown.value }
}

describe('a flag shown later', () => {
  it.each([
    ['holds from the start', true],
    ['comes to hold later', false],
  ])('waits once its condition %s, then turns true', async (_name, initially) => {
    const v = view(initially)
    v.ready.value = true
    await nextTick()
    expect(v.ends).toHaveLength(1)
    expect(v.shown()).toBe(false)
    v.ends[0]()
    await flush()
    expect(v.shown()).toBe(true)
  })

  it('begins one wait only, and stays true when the condition stops holding', async () => {
    const v = view(true)
    // The watcher sees false and then true again, one tick each, so its callback runs twice more.
    // Without the `waiting` mark the second run would begin another wait and `ends` would hold
    // two.
    v.ready.value = false
    await nextTick()
    v.ready.value = true
    await nextTick()
    expect(v.ends).toHaveLength(1)
    v.ends[0]()
    await flush()
    v.ready.value = false
    await nextTick()
    expect(v.shown()).toBe(true)
  })
})
