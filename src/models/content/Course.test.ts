/*
 * Pins how learning material is read, judged and written: raw values become text first, and the
 * derived helpers then compare that text exactly. Paging and writing are checked on the same
 * records, since the page definitions wrap them.
 */
import { describe, expect, it } from 'vitest'
import { Course, CourseItems, CourseVideo, Mentor, MentorItems } from './Course'

describe('learning material records', () => {
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['"true"', 'true', false],
    ['"2"', '2', false],
    ['absent', undefined, false],
  ])('is_paid %s', (_name, isPaid, paid) => {
    // The number 1 is read as the text "1" and so passes the exact comparison; "true" stays "true"
    // and fails it.
    expect(Course.isPaid(Course.read({ id: 1, is_paid: isPaid }))).toBe(paid)
    expect(CourseVideo.isPaid(CourseVideo.read({ id: 1, is_paid: isPaid }))).toBe(paid)
  })

  it.each([
    ['a wide card takes large_cover', { cover_type: 2, cover: 'c', large_cover: 'L' }, 'L'],
    ['a wide card without large_cover has none', { cover_type: '2', cover: 'c' }, null],
    ['a compact card takes cover', { cover_type: '1', cover: 'c', large_cover: 'L' }, 'c'],
  ])('%s', (_name, json, cover) => {
    // A wide card never borrows cover, so a missing large_cover gives null even though cover holds
    // "c".
    expect(Course.displayCover(Course.read(json))).toBe(cover)
  })

  it.each([
    ['absent', {}],
    ['null', { items: null }],
  ])('a page with items %s holds no records', (_name, json) => {
    expect(CourseItems.read({ total: 0, ...json }).items).toBeNull()
  })

  it('a page reads each item; an item that is no object fails the page', () => {
    expect(CourseItems.read({ total: 2, items: [{ id: 7 }, { id: '8' }] }).items!.map((c) => c.id)).toEqual(['7', '8'])
    expect(() => CourseItems.read({ items: [{ id: 7 }, 'x'] })).toThrow()
  })

  it('a writer of a sparse record gives every key, empty ones as null', () => {
    const written = Mentor.write(Mentor.read({ id: 3, name: '王老师' }))
    // Comparing arrays makes the key order count too: it follows the order of the field
    // definitions.
    expect(Object.keys(written)).toEqual([
      'id', 'sn', 'name', 'wework_url', 'avatar', 'desc', 'carousel_info', 'carousel_type', 'original_num', 'change_num', 'sort', 'status', 'created_at', 'updated_at',
    ])
    expect(written).toMatchObject({ id: '3', name: '王老师', sn: null, updated_at: null })
    // An absent list loses its key altogether, whereas absent page numbers are written as null.
    expect(MentorItems.write(MentorItems.read({ total: 1 }))).toEqual({ total: '1', current_page: null, last_page: null })
  })

  it.each([
    ['1', 1, '人'],
    ['2', 1, '元'],
    ['3', 0.1, '万人'],
    ['4', 0.1, '万元'],
    [undefined, 0.1, ''],
    ['9', 0.1, ''],
  ])('carousel_type %s steps by %s with the unit "%s"', (type, step, unit) => {
    // An absent type is looked up as empty text and "9" has no entry either, so both fall back to
    // a step of 0.1 without a unit.
    const mentor = Mentor.read({ carousel_type: type })
    expect([Mentor.counterStep(mentor), Mentor.counterUnit(mentor)]).toEqual([step, unit])
  })
})
