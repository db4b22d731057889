/*
 * Checks the tick rules of the option sheet and the value picker on small lists built from flags.
 * The tap functions change the list in place, so each case looks at two things: the toast text or
 * null that comes back, and the ticks afterwards. Refusals must leave the list as it was. Table
 * rows carry the start state, the limit and the tapped index, with the expected result last.
 */
import { describe, expect, it } from 'vitest'
import { addOwnName, tapMultiple, tapSingle, toggleName, type NamedOption, type TickableOption } from './optionChoice'

/**
 * Without `ids` each option's value id is its own index, so no two options share one and the brand
 * form would tick just one of them.
 */
const options = (ticks: boolean[], ids?: string[]): TickableOption[] => ticks.map((select, i) => ({ name: `o${i}`, select, valueId: ids?.[i] ?? String(i) }))
const ticks = (list: { select: boolean }[]) => list.map((op) => op.select)

describe('option sheet', () => {
  it.each([
    ['moves the tick', [true, false, false], 1, [false, true, false]],
    ['keeps the ticked one', [false, true, false], 1, [false, true, false]],
  ])('single choice %s', (_n, start, tap, expected) => {
    const list = options(start)
    // The tapped option has to be the list's own object: the property form compares by identity,
    // so an equal copy would untick everything.
    tapSingle(list, list[tap], 'property')
    expect(ticks(list)).toEqual(expected)
  })

  it('single choice over brand options ticks every option of the tapped value id', () => {
    const list = options([true, false, false], ['a', 'b', 'b'])
    tapSingle(list, list[1], 'brand')
    expect(ticks(list)).toEqual([false, true, true])
  })

  it.each([
    ['refuses a fourth at limit 3', [true, true, true, false], 3, 3, '最多只能选择3项', [true, true, true, false]],
    ['unticks at the limit', [true, true, true, false], 3, 0, null, [false, true, true, false]],
    ['ticks below the limit', [true, false], 3, 1, null, [true, true]],
    ['limit 0 refuses every tick', [false, true], 0, 0, '最多只能选择0项', [false, true]],
    ['limit 0 still unticks', [false, true], 0, 1, null, [false, false]],
    ['the brand form refuses at 5', [true, true, true, true, true, false], 5, 5, '最多只能选择5项', [true, true, true, true, true, false]],
  ])('multiple choice %s', (_n, start, limit, tap, toast, expected) => {
    const list = options(start)
    // At limit 3 with three ticked, tapping index 3 is refused, while tapping index 0 still
    // unticks. Limit 0 takes the same path, since 0 ticked is already not below 0.
    expect(tapMultiple(list, list[tap], limit)).toBe(toast)
    expect(ticks(list)).toEqual(expected)
  })
})

describe('value picker', () => {
  const names = (count: number, ticked: number): NamedOption[] => Array.from({ length: count }, (_, i) => ({ valueName: `n${i}`, select: i < ticked }))
  const make = (valueName: string): NamedOption => ({ valueName, select: true })

  it('refuses an eleventh tick at limit 10 and still unticks', () => {
    const list = names(11, 10)
    // Index 10 is the only unticked name of the eleven, so this tap would make eleven ticks; index
    // 0 below is ticked and skips the limit check.
    expect(toggleName(list, list[10], 10)).toBe('最多选中10个')
    expect(list[10].select).toBe(false)
    expect(toggleName(list, list[0], 10)).toBeNull()
    expect(list[0].select).toBe(false)
  })

  it.each([
    ['a listed name, ticked or not', names(3, 1), 'n2', '该属性值已存在', 3],
    ['a new name while full', names(10, 10), '新', '最多选中10个', 10],
    ['an empty name', names(1, 0), '', null, 1],
    ['a new name', names(2, 1), '新', null, 3],
  ])('adding %s', (_n, list, name, toast, length) => {
    // Null does not always mean added: an empty name also returns null, and only the length tells
    // the two apart.
    expect(addOwnName(list, name, 10, make)).toBe(toast)
    expect(list).toHaveLength(length)
  })
})
