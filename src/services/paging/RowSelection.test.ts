/*
 * Checks RowSelection on small rows keyed by `id`, then `choiceEndsWithRows` plugged into a real
 * ListPaginator. The rows carry no mark of being chosen, so the tests read the choice back through
 * `has`, `count` and `chosenIn`. The last test feeds scripted replies through the paginator to
 * show when taking a page ends the choice.
 */
import { describe, expect, it } from 'vitest'
import { computed } from 'vue'
import { ListPaginator } from './ListPaginator'
import { choiceEndsWithRows, RowSelection, type NumberedPage } from './RowSelection'

interface Row {
  id: string | null
  busy?: boolean
}
const rows = (...ids: (string | null)[]): Row[] => ids.map((id) => ({ id }))
const selectionOf = (cap?: number) => new RowSelection<Row>((r) => r.id, cap)
const ids = (list: readonly Row[]) => list.map((r) => r.id)

describe('RowSelection', () => {
  it('toggles a row by its key, so a copy of the row read again stays chosen', () => {
    const s = selectionOf()
    const [a] = rows('a')
    expect(s.toggle(a)).toBe('chosen')
    expect([s.has({ id: 'a' }), s.count]).toEqual([true, 1])
    // A different object with the same id releases the choice, because only keys are compared.
    expect(s.toggle({ id: 'a' })).toBe('released')
    expect([s.has(a), s.count]).toEqual([false, 0])
  })

  it('never chooses a row without a key', () => {
    const s = selectionOf()
    s.toggle({ id: null })
    s.selectAll(rows(null, 'b'))
    // The one key held is 'b': both null rows were passed over, and `has` answers false for a null
    // key without looking it up.
    expect([s.count, s.has({ id: null })]).toEqual([1, false])
  })

  it('refuses a tap past the cap but always lets a row go', () => {
    const s = selectionOf(2)
    const list = rows('a', 'b', 'c')
    s.toggle(list[0])
    s.toggle(list[1])
    // The elements are evaluated left to right: full is read first, then the tap is refused, then
    // the row is confirmed as still unchosen.
    expect([s.isFull, s.toggle(list[2]), s.has(list[2])]).toEqual([true, 'full', false])
    // A key already held is recognised before the cap is tested, so choosing it again answers
    // 'chosen' even when full.
    expect(s.set(list[0], true)).toBe('chosen')
    expect(s.toggle(list[0])).toBe('released')
    expect(s.toggle(list[2])).toBe('chosen')
  })

  it.each([
    ['no cap takes every loaded row', undefined, [], ['a', 'b', 'c', 'd']],
    ['a cap fills up from the first unchosen rows in order', 3, ['c'], ['a', 'b', 'c']],
    ['a cap already reached adds nothing', 1, ['d'], ['d']],
  ])('select-all: %s', (_, cap, before, after) => {
    const s = selectionOf(cap)
    const list = rows('a', 'b', 'c', 'd')
    // Choices made before select-all use up the cap. With cap 3 and 'c' held, 'a' and 'b' bring
    // the count to 3 and the loop ends before 'd'.
    for (const id of before) s.toggle({ id })
    s.selectAll(list)
    expect(ids(s.chosenIn(list))).toEqual(after)
  })

  it('select-all passes over the rows that may not be chosen, and they do not count against the cap', () => {
    const s = selectionOf(2)
    const list: Row[] = [{ id: 'a', busy: true }, { id: 'b' }, { id: 'c', busy: true }, { id: 'd' }, { id: 'e' }]
    s.selectAll(list, (r) => !r.busy)
    // 'a' and 'c' are busy and take no room, so 'b' and 'd' fill the cap of 2 and 'e' is never
    // reached.
    expect(ids(s.chosenIn(list))).toEqual(['b', 'd'])
  })

  it('covers all only when something is chosen and every row shown is', () => {
    const s = selectionOf()
    const list = rows('a', 'b')
    expect(s.coversAll([])).toBe(false)
    s.toggle(list[0])
    expect(s.coversAll(list)).toBe(false)
    s.toggle(list[1])
    expect([s.coversAll(list), s.coversAll([])]).toEqual([true, false])
  })

  it('lets go of rows that left the list, which frees room under the cap', () => {
    const s = selectionOf(2)
    const list = rows('a', 'b', 'c')
    s.selectAll(list)
    // Only 'a' is dropped, as it is missing from the slice; one key is left under the cap of 2, so
    // 'c' fits.
    s.keepOnly(list.slice(1))
    expect([s.count, s.has(list[0]), s.has(list[1])]).toEqual([1, false, true])
    expect(s.toggle(list[2])).toBe('chosen')
  })

  it('clears every choice, and views reading it follow', () => {
    const s = selectionOf()
    const list = rows('a', 'b')
    // The computed caches its text, so the second read gives an empty string only if clearing the
    // keys triggers it.
    const shown = computed(() => ids(s.chosenIn(list)).join(','))
    s.selectAll(list)
    expect(shown.value).toBe('a,b')
    s.clear()
    expect([shown.value, s.count]).toEqual(['', 0])
  })
})

describe('choiceEndsWithRows', () => {
  it('lets go of the choice when page 1 is taken, keeps it over later pages, and reads no payload as no rows', async () => {
    const s = selectionOf()
    // Replies in the order they are used: page 1, page 2, page 1 again, then one without a
    // payload.
    const replies: (Row[] | null)[] = [rows('a', 'b'), rows('c'), rows('a', 'b'), null]
    const pages = new ListPaginator<Row, NumberedPage<Row[] | null>>({ pageSize: 2, ...choiceEndsWithRows(s, async () => replies.shift() ?? null, (r: Row[]) => r) })
    await pages.refresh()
    s.selectAll(pages.state.rows)
    await pages.loadMore()
    expect([ids(pages.state.rows), ids(s.chosenIn(pages.state.rows))]).toEqual([['a', 'b', 'c'], ['a', 'b']])
    await pages.refresh()
    expect(s.count).toBe(0)
    // Gives the last refresh something to clear: page 1 drops the choice before the reply is
    // tested for null, so even a reply without rows ends it.
    s.toggle(pages.state.rows[0])
    await pages.refresh()
    expect([pages.state.rows, s.count, pages.state.status]).toEqual([[], 0, 'noMore'])
  })
})
