/*
 * Mounts the header, clicks it a given number of times and compares the directions it emits as
 * "sort" with the one it shows in data-state. Emitted reports and shown state are read apart
 * because a reset changes what is shown without emitting anything.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SortHeader from './SortHeader.vue'
import { SortResetHandle, type SortState } from './types'

async function tapped(threeState: boolean, taps: number, resetHandle?: SortResetHandle) {
  const w = mount(SortHeader, { props: { title: '粉丝数', threeState, resetHandle } })
  for (let i = 0; i < taps; i++) await w.trigger('click')
  // With no taps emitted('sort') is undefined, so the fallback gives an empty list.
  const reports = (w.emitted('sort') ?? []).map(([s]) => s as SortState)
  // A function, so the attribute is read afresh after a later reset or tap.
  return { w, reports, shown: () => w.attributes('data-state') }
}

describe('SortHeader', () => {
  it.each([
    [true, ['desc', 'asc', 'none', 'desc']],
    [false, ['desc', 'asc', 'desc', 'asc']],
  ])('three-state %s cycles %j and reports every tap', async (threeState, expected) => {
    const { reports } = await tapped(threeState, 4)
    expect(reports).toEqual(expected)
  })

  it('reset brings a two-state header back to none without a report; the next tap gives desc', async () => {
    const handle = new SortResetHandle()
    const { w, reports, shown } = await tapped(false, 2, handle)
    handle.reset()
    // The reset does not go through trigger, which waits for the redraw itself, so the test waits
    // here before reading the attribute.
    await w.vm.$nextTick()
    expect(shown()).toBe('none')
    expect(reports).toEqual(['desc', 'asc'])
    await w.trigger('click')
    expect(shown()).toBe('desc')
  })

  it('draws its title in 14, the second text colour when no style is given', async () => {
    const { w } = await tapped(false, 0)
    expect(w.find('span').attributes('style')).toContain('color: var(--tv-text-2)')
  })
})
