/*
 * Covers the pinned headers at two levels: the extent formula as plain numbers, and the mounted
 * components as the styles and attributes they render. Positions are supplied by stubs, so
 * scrolling is imitated by changing a number and dispatching a scroll event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PinnedTabBarHeader from './PinnedTabBarHeader.vue'
import ShrinkingPinnedHeader from './ShrinkingPinnedHeader.vue'
import { shrinkingExtent } from './shrinkingExtent'

describe('shrinkingExtent', () => {
  it.each([
    ['resting below the top', 300, 105],
    ['resting exactly at the top', 105, 105],
    ['pushed half way', 95, 95],
    ['pinned', 85, 85],
    ['pinned, scrolled far on', -400, 85],
  ])('%s: %d from the top gives %d', (_, bottom, extent) => {
    // For -400 the lower bound lifts the value to 85, and for 300 the upper bound cuts it to 105;
    // 95 lies between them and passes unchanged.
    expect(shrinkingExtent(bottom, 85, 105)).toBe(extent)
  })
})

describe('PinnedTabBarHeader', () => {
  it('keeps the tab bar’s height under the header above it', () => {
    const el = mount(PinnedTabBarHeader, { props: { extent: 48, top: 85 }, slots: { default: 'tabs' } }).element as HTMLElement
    expect([el.style.height, el.style.top, el.textContent]).toEqual(['48px', '85px', 'tabs'])
  })
})

describe('ShrinkingPinnedHeader', () => {
  /** A scroll area holding the header, whose bottom sits `bottom` px below the area's top. */
  function mountedIn(bottom: () => number) {
    const area = document.createElement('div')
    const other = document.createElement('div')
    document.body.append(area, other)
    const wrapper = mount(ShrinkingPinnedHeader, { props: { minExtent: 85, maxExtent: 105 }, attachTo: area })
    const header = wrapper.element as HTMLElement
    // Calls bottom on each measurement, so a test can move the header by reassigning its variable.
    header.getBoundingClientRect = () => ({ bottom: bottom() }) as DOMRect
    area.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
    const extent = () => header.querySelector('[data-extent]')!.getAttribute('data-extent')
    return { area, other, wrapper, extent }
  }

  it('rests at full extent, shrinks as its own area scrolls and ignores other scrolls', async () => {
    let bottom = 95
    const { area, other, wrapper, extent } = mountedIn(() => bottom)
    // The stubbed bottom is already 95, yet the header keeps its full 105 until its own area
    // scrolls.
    expect(extent()).toBe('105')
    other.dispatchEvent(new Event('scroll'))
    // The attribute changes only after Vue has rendered again.
    await wrapper.vm.$nextTick()
    expect(extent()).toBe('105')
    area.dispatchEvent(new Event('scroll'))
    await wrapper.vm.$nextTick()
    expect(extent()).toBe('95')
    bottom = -300
    area.dispatchEvent(new Event('scroll'))
    await wrapper.vm.$nextTick()
    expect(extent()).toBe('85')
    wrapper.unmount()
  })
})
