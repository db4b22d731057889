/*
 * Covers the layout helpers: separators put between list items, the snapping of a floating
 * element, and the style and value helpers. Results that depend on the window set its size first,
 * and the hook restores it after each test. Lists are compared by the position of their
 * separators, with the separators' styles checked apart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { also, box, callWith, cardBorderDecoration, type Divider, type Gap, isSeparator, snapFloatingOffset, styleWithColor, textSize, withDividers, withGaps } from './layout'

function setWindow(width: number, height: number) {
  ;(window as unknown as { happyDOM: { setViewport(v: { width: number; height: number }): void } }).happyDOM.setViewport({ width, height })
}
afterEach(() => setWindow(1024, 768))

/**
 * Puts '|' in place of each separator, so an expected list shows order alone.
 */
const shape = (list: unknown[]) => list.map((e) => (isSeparator(e) ? '|' : e))

describe('withDividers and withGaps', () => {
  // An empty list returns before the leading and trailing dividers are added, so it never holds a
  // lone divider.
  it.each([
    ['between items', ['a', 'b', 'c'], {}, ['a', '|', 'b', '|', 'c']],
    ['leading and trailing', ['a', 'b', 'c'], { leading: true, trailing: true }, ['|', 'a', '|', 'b', '|', 'c', '|']],
    ['single item with ends', ['a'], { leading: true, trailing: true }, ['|', 'a', '|']],
    ['empty stays empty', [], { leading: true, trailing: true }, []],
  ])('%s', (_name, items, options, expected) => {
    expect(shape(withDividers(items, options))).toEqual(expected)
  })

  it('uses one divider with its colour, height and indents', () => {
    const list = withDividers(['a', 'b', 'c'], { color: '#FF0000', height: 10, indent: 16 })
    // `toBe` compares identity: the same divider object stands in both places, so changing one
    // entry would change the other.
    expect(list[1]).toBe(list[3])
    const style = (list[1] as Divider | Gap).style as Record<string, unknown>
    expect(style.height).toBe('10px')
    expect(style.marginLeft).toBe('16px')
    expect(String(style.backgroundImage)).toContain('#FF0000')
  })

  it('gaps only between items', () => {
    const list = withGaps(['a', 'b'], { height: 8 })
    expect(shape(list)).toEqual(['a', '|', 'b'])
    expect((list[1] as Divider | Gap).style as Record<string, unknown>).toMatchObject({ height: '8px' })
    expect(withGaps([], { width: 4 })).toEqual([])
  })
})

describe('snapFloatingOffset', () => {
  // The side is chosen by the clamped left edge against half the width, 195, not by the element's
  // centre. So 100 goes to 0 and 200 to 390 - 90 = 300, while 380 is first clamped to 300 and
  // stays there.
  it.each([
    ['left half snaps left', { x: 100, y: 50 }, { x: 0, y: 50 }],
    ['right half snaps right', { x: 200, y: 50 }, { x: 300, y: 50 }],
    ['past the right edge is clamped', { x: 380, y: 50 }, { x: 300, y: 50 }],
    ['above the top', { x: 10, y: -10 }, { x: 0, y: 0 }],
    ['below the bottom', { x: 10, y: 800 }, { x: 0, y: 844 - 90 }],
  ])('%s', (_name, offset, expected) => {
    setWindow(390, 844)
    expect(snapFloatingOffset(offset, 90, 90)).toEqual(expected)
  })
})

describe('styles', () => {
  it('styleWithColor replaces colour and weight only', () => {
    const base = { fontSize: '14px', color: '#333333', fontWeight: 400 }
    expect(styleWithColor(base, '#0064FF')).toEqual({ fontSize: '14px', color: '#0064FF', fontWeight: 400 })
    expect(styleWithColor(base, '#0064FF', { weight: 600 })).toEqual({ fontSize: '14px', color: '#0064FF', fontWeight: 600 })
    // The style passed in must stay as it was, since callers may share it.
    expect(base.color).toBe('#333333')
  })

  it('box and card border use scaled sizes', () => {
    // A width of 750 doubles design sizes: the radius 12 becomes 24px and the border 0.5 becomes
    // 1px. The height 40 stays 40px, because numbers given to `box` count as logical pixels
    // already.
    setWindow(750, 1624)
    expect(box({ height: 40, padding: '8px 12px' })).toEqual({
      backgroundColor: 'var(--tv-white)',
      borderRadius: '24px',
      height: '40px',
      padding: '8px 12px',
    })
    expect(cardBorderDecoration()).toEqual({ borderRadius: '24px', border: '1px solid var(--tv-text-4)' })
  })

  it('textSize of an empty text is zero', () => {
    expect(textSize('', { fontSize: '14px' })).toEqual({ width: 0, height: 0 })
  })

  it('also hands the value on after the action', () => {
    const seen: number[] = []
    // `push` returns the new length, 1, so getting 5 shows that the action's result is dropped.
    expect(also(5, (v) => seen.push(v))).toBe(5)
    expect(seen).toEqual([5])
    expect(callWith(3, (v) => v * 2)).toBe(6)
  })
})
