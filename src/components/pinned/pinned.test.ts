import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PinnedTabBarHeader from './PinnedTabBarHeader.vue'
import { shrinkingExtent } from './shrinkingExtent'

describe('shrinkingExtent', () => {
  it.each([
    ['resting below the top', 300, 105],
    ['resting exactly at the top', 105, 105],
    ['pushed half way', 95, 95],
    ['pinned', 85, 85],
    ['pinned, scrolled far on', -400, 85],
  ])('%s: %d from the top gives %d', (_, bottom, extent) => {
    expect(shrinkingExtent(bottom, 85, 105)).toBe(extent)
  })
})

describe('PinnedTabBarHeader', () => {
  it('keeps the tab bar’s height under the header above it', () => {
    const el = mount(PinnedTabBarHeader, { props: { extent: 48, top: 85 }, slots: { default: 'tabs' } }).element as HTMLElement
    expect([el.style.height, el.style.top, el.textContent]).toEqual(['48px', '85px', 'tabs'])
  })
})
