/*
 * Checks the pure functions that decide what the notice, the feature grid and the navigation grid
 * of the home page show. Each block is a table of inputs with the expected layout, so a changed
 * limit or rule shows up as one failing row. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest'
import { ConfigNotice } from '@/models/content/ConfigTargets'
import { NavigationModule } from '@/models/content/Navigation'
import { featurePages, navigationLayout, noticeText } from './sectionLayout'

describe('the notice', () => {
  // The number 1 is refused because the status is compared with the text "1". A matching status
  // without a txt still gives null, and so does a reply that is not an object.
  it.each([
    [{ status: 1, txt: 'x' }, null],
    [{ status: '1', txt: 'x' }, 'x'],
    [{ status: '1' }, null],
    [{ status: '0', txt: 'x' }, null],
    [true, null],
  ])('%j shows %s', (reply, text) => {
    expect(noticeText(ConfigNotice.readIfObject(reply))).toBe(text)
  })
})

describe('the feature grid', () => {
  // For 11 features, 11 / 10 rounds up to two pages; the second holds one feature and is padded
  // with nulls to a full row of 5.
  it.each([
    [5, [5], 80, false],
    [6, [10], 160, false],
    [11, [10, 5], 160, true],
  ])('%i features: pages of %j places, %i high, dots %s', (n, places, height, dots) => {
    const grid = featurePages(Array.from({ length: n }, (_, i) => i))
    expect(grid.pages.map((p) => p.length)).toEqual(places)
    expect(grid.pages.flat().filter((f) => f !== null)).toHaveLength(n)
    expect([grid.height, grid.dots]).toEqual([height, dots])
  })

  it('hides itself without features', () => {
    expect(featurePages([])).toEqual({ pages: [], height: 0, dots: false })
  })
})

describe('the navigation grid', () => {
  const modules = (n: number) => Array.from({ length: n }, (_, i) => NavigationModule.make({ id: String(i) }))
  const ids = (row: (NavigationModule | null)[] | null) => row?.map((m) => m?.id ?? null) ?? null

  // With 4 modules the second row appears with its last place null; with 7, modules 5 and 6 are
  // dropped.
  it.each([
    [1, '0', [null, null], null],
    [4, '0', ['1', '2'], ['3', null]],
    [7, '0', ['1', '2'], ['3', '4']],
  ])('%i modules', (n, large, column, second) => {
    const layout = navigationLayout(modules(n))!
    expect([layout.large?.id, ids(layout.column), ids(layout.second)]).toEqual([large, column, second])
  })

  it('shows nothing without modules', () => {
    expect(navigationLayout([])).toBeNull()
  })
})
