/*
 * Checks the hole arithmetic by exact numbers, with the viewport stubbed because the added sizes
 * pass through scale.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { guideHoles, measureAnchor } from './guideHoles'

describe('guideHoles', () => {
  // on a phone of the design width design sizes are pixels
  beforeEach(() => {
    vi.stubGlobal('innerWidth', 375)
    vi.stubGlobal('innerHeight', 812)
  })

  it('grows the picture hole by 5 and the copy hole by 1.5 × 4 on each side', () => {
    // The copy box gains 3 in width and 8 in height, half on each side: 150 - 1.5 = 148.5 and 60 +
    // 3 = 63.
    const holes = guideHoles({ x: 20, y: 100, width: 80, height: 80 }, { x: 150, y: 120, width: 60, height: 20 })
    expect(holes.picture).toEqual({ x: 15, y: 95, width: 90, height: 90, radius: 12 })
    expect(holes.copy).toEqual({ x: 148.5, y: 116, width: 63, height: 28, radius: 12 })
  })

  it('centres small holes on the top-left corner for anchors not laid out yet', () => {
    // The div is never attached, so measureAnchor answers zeros without measuring it.
    const holes = guideHoles({}, measureAnchor(document.createElement('div')))
    expect(holes.picture).toMatchObject({ x: -5, y: -5, width: 10, height: 10 })
    expect(holes.copy).toMatchObject({ x: -1.5, y: -4, width: 3, height: 8 })
  })
})
