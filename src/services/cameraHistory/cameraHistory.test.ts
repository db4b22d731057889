/*
 * Checks the byte format of a stored day and the box that keeps one record per local day. The box
 * tests use an in-memory backend and a clock they control, so midnight can be crossed without
 * waiting.
 */
import { describe, expect, it } from 'vitest'
import { CameraHistoryBox, type BoxBackend } from './cameraHistoryBox'
import { decodeCameraHistoryDay, encodeCameraHistoryDay, NOT_ENOUGH_BYTES } from './cameraHistoryCodec'

/**
 * Exposes its rows so that a test can check the keys the box chose.
 */
const memoryBackend = (): BoxBackend & { rows: Map<number, Uint8Array> } => {
  const rows = new Map<number, Uint8Array>()
  return {
    rows,
    entries: async () => [...rows.entries()],
    set: async (k, v) => void rows.set(k, v),
    clear: async () => rows.clear(),
  }
}

const at = new Date(2024, 2, 1, 9, 30, 0, 5)

describe('camera history codec', () => {
  it.each([
    ['a day with links', { date: at, links: ['https://a/1.jpg', 'https://b/图.jpg'] }],
    ['a day without links', { date: at, links: [] }],
    ['no date', { date: null, links: ['x'] }],
  ])('round-trips %s', (_name, day) => {
    expect(decodeCameraHistoryDay(encodeCameraHistoryDay(day))).toEqual(day)
  })

  it('writes the layout byte for byte', () => {
    const bytes = encodeCameraHistoryDay({ date: null, links: ['ab'] })
    // Type 33, 2 fields; field 0 of kind 0 (no date); field 1 of kind 9 with count 1, then length
    // 2 and "ab". Counts and lengths take four bytes, lowest first.
    expect([...bytes]).toEqual([33, 2, 0, 0, 1, 9, 1, 0, 0, 0, 2, 0, 0, 0, 0x61, 0x62])
    const dated = encodeCameraHistoryDay({ date: new Date(0), links: [] })
    expect([...dated.subarray(0, 4)]).toEqual([33, 2, 0, 18])
    // The date's kind is at index 3 and its eight-byte time at 4 to 11, so the flag is at 12.
    expect(dated[12]).toBe(0) // local time, not UTC
  })

  it('reads and drops a field numbered 7', () => {
    const base = encodeCameraHistoryDay({ date: at, links: ['a'] })
    // Raises the field count from 2 to 3 and appends field 7, a list holding "z".
    const extra = Uint8Array.from([...base.subarray(0, 1), 3, ...base.subarray(2), 7, 9, 1, 0, 0, 0, 1, 0, 0, 0, 0x7a])
    expect(decodeCameraHistoryDay(extra)).toEqual({ date: at, links: ['a'] })
  })

  // The cuts fall before the time, inside it, before the link count and inside the first link's
  // length.
  it.each([4, 10, 15, 20])('fails on bytes cut after %i', (length) => {
    const bytes = encodeCameraHistoryDay({ date: at, links: ['abcdef'] })
    expect(() => decodeCameraHistoryDay(bytes.subarray(0, length))).toThrow(NOT_ENOUGH_BYTES)
  })
})

describe('camera history box', () => {
  it.each([
    ['two searches in one day: one record, the later first', [new Date(2024, 2, 1, 8), new Date(2024, 2, 1, 23, 59)], [['b', 'a']]],
    ['a search after midnight starts a new record', [new Date(2024, 2, 1, 23, 59), new Date(2024, 2, 2, 0, 1)], [['b'], ['a']]],
  ])('%s', async (_name, times, expected) => {
    const backend = memoryBackend()
    let now = times[0]
    const box = new CameraHistoryBox(backend, () => now)
    await box.add('a')
    now = times[1]
    await box.add('b')
    expect((await box.days()).map((d) => d.links)).toEqual(expected)
    expect([...backend.rows.keys()]).toEqual(expected.length === 1 ? [0] : [0, 1])
  })

  it('keeps a dated first search of the day and clears everything', async () => {
    const box = new CameraHistoryBox(memoryBackend(), () => new Date(2024, 2, 1, 8))
    // Both calls start together, but the box queues them: the second reads the record the first
    // wrote and puts 'b' before 'a'.
    await Promise.all([box.add('a'), box.add('b')])
    const [day] = await box.days()
    expect(day).toEqual({ date: new Date(2024, 2, 1, 8), links: ['b', 'a'] })
    await box.clear()
    expect(await box.days()).toEqual([])
  })
})
