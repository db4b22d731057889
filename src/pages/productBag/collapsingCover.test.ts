/*
 * Checks the cover's collapse at rest, half way, past its end and over-scrolled.
 */
import { describe, expect, it } from 'vitest'
import { coverCollapse } from './collapsingCover'

describe('the bag page\'s collapsing cover', () => {
  it.each([
    ['at the top', 0, { collapsed: 0, progress: 0, zoom: 1 }],
    ['half way', 68, { collapsed: 68, progress: 0.5, zoom: 1 }],
    ['scrolled past its way: pinned at the toolbar', 400, { collapsed: 136, progress: 1, zoom: 1 }],
    ['over-scrolled at the top: zoomed', -90, { collapsed: 0, progress: 0, zoom: 1.5 }],
  ])('%s', (_name, scrollTop, expected) => {
    // The way is 180 - 44 = 136 px, so 68 gives 0.5; -90 zooms to 1 + 90 / 180.
    expect(coverCollapse(scrollTop, 180, 44)).toEqual(expected)
  })
})
