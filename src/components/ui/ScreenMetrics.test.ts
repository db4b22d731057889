/*
 * Checks how design sizes become logical pixels as the window changes, from `scale` through the
 * corner helpers to the `--s` variable on the root element. Each case sets the viewport first,
 * because the factor is read from the window when a helper is called.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ScreenMetrics } from './ScreenMetrics'
import { installScaleVariable } from './scaleVariable'
import { radius, roundedDecoration, scale } from './layout'

function setWindow(width: number, height: number) {
  ;(window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height })
}

// The viewport outlives a test, so a fixed size is put back after each.
afterEach(() => setWindow(1024, 768))

describe('scale', () => {
  // The shorter side sets the factor: 844 by 390 gives 390 / 375, so 12 becomes 12.48. With either
  // side 0 the value comes back unscaled.
  it.each([
    ['design width', 375, 812, 14, 14],
    ['design width, half units', 375, 812, 47.5, 47.5],
    ['wider phone', 390, 844, 12, (390 / 375) * 12],
    ['same phone in landscape', 844, 390, 12, (390 / 375) * 12],
    ['square window', 400, 400, 3, (400 / 375) * 3],
    ['zero', 390, 844, 0, 0],
    ['negative design size', 390, 844, -8, (390 / 375) * -8],
    ['no width yet', 0, 812, 40, 40],
    ['no height yet', 390, 0, 40, 40],
  ])('%s', (_name, w, h, value, expected) => {
    setWindow(w, h)
    expect(scale(value)).toBe(expected)
  })

  it('sees a resize on the very next call', () => {
    setWindow(375, 812)
    expect(scale(10)).toBe(10)
    setWindow(750, 1624)
    expect(scale(10)).toBe(20)
    expect(ScreenMetrics.instance().width).toBe(750)
  })
})

describe('rounded corners', () => {
  // At this width a scaled 6 would be 6.24px, so '6px' shows that the given radius was left alone.
  it('scales the default radius but not a given one', () => {
    setWindow(390, 844)
    expect(roundedDecoration()).toEqual({ backgroundColor: 'var(--tv-white)', borderRadius: `${(390 / 375) * 12}px` })
    expect(roundedDecoration('#F5F5F5', 6)).toEqual({ backgroundColor: '#F5F5F5', borderRadius: '6px' })
    expect(radius(10)).toBe(`${(390 / 375) * 10}px`)
  })
})

describe('scale variable', () => {
  it('follows the window until removed', () => {
    setWindow(375, 812)
    const remove = installScaleVariable()
    const value = () => document.documentElement.style.getPropertyValue('--s')
    expect(value()).toBe('1')
    setWindow(812, 750)
    window.dispatchEvent(new Event('resize'))
    expect(value()).toBe('2')
    remove()
    setWindow(375, 812)
    window.dispatchEvent(new Event('resize'))
    // A live listener would have set 1 for the 375 wide window; the old 2 shows it is gone.
    expect(value()).toBe('2')
  })
})
