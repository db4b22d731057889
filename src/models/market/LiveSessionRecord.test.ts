/*
 * Checks the two texts derived from a live stream's start and end, the exact set and order of keys
 * written back, and that one bad element fails a list read.
 */
import { describe, expect, it } from 'vitest'
import { LiveSessionRecord, readLiveSessionRecordList } from './LiveSessionRecord'

/**
 * The order matters: the written keys are compared with this array position by position.
 */
const KEYS = [
  'title', 'cover', 'pub_time', 'finish_time', 'watch_user_count', 'sales', 'gmv', 'price', 'price_str', 'rpm', 'room_id', 'is_live',
  'date_code', 'uid', 'nick_name', 'fans_count', 'avatar', 'duration', 'tv_url', 'is_asr', 'product_id', 'jump_url', 'is_redirect', 'total_users',
]
// 20:00 on 10 May 2024 in Shanghai.
const START = 1715342400

describe('LiveSessionRecord', () => {
  // Leftover seconds are dropped, so 59 seconds give "0小时0分" and both ends show the same minute.
  // The start "abc" becomes 0, which is 08:00 on 1 January in Shanghai, and 7200 seconds later is
  // 10:00.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['ninety minutes', { pub_time: START, finish_time: START + 5400 }, '1小时30分', '05/10 20:00 - 05/10 21:30'],
    ['under a minute', { pub_time: String(START), finish_time: String(START + 59) }, '0小时0分', '05/10 20:00 - 05/10 20:00'],
    ['no finish_time', { pub_time: START }, '', ''],
    ['no pub_time', { finish_time: START }, '', ''],
    ['a start that is no number counts as the epoch', { pub_time: 'abc', finish_time: 7200 }, '2小时0分', '01/01 08:00 - 01/01 10:00'],
  ])('%s → "%s", "%s"', (_, json, duration, range) => {
    const record = LiveSessionRecord.read(json)
    expect(LiveSessionRecord.durationText(record)).toBe(duration)
    expect(LiveSessionRecord.timeRangeText(record)).toBe(range)
  })

  it('writes back the 24 keys in reading order, numbers as text and missing ones as null', () => {
    const written = LiveSessionRecord.write(LiveSessionRecord.read({ gmv: '1.2w', price_str: 59.9, unknown: 1 }))
    expect(Object.keys(written)).toEqual(KEYS)
    expect(written).toMatchObject({ gmv: '1.2w', price_str: '59.9', title: null })
    // Each key gets its own value, "v0", "v1" and so on, so two fields swapped between reader and
    // writer would show up.
    const full = Object.fromEntries(KEYS.map((k, i) => [k, `v${i}`]))
    expect(LiveSessionRecord.write(LiveSessionRecord.read(full))).toEqual(full)
  })

  it('fails the whole list on an element that is not an object', () => {
    expect(readLiveSessionRecordList([])).toEqual([])
    expect(readLiveSessionRecordList([{ title: 'a' }])[0].title).toBe('a')
    expect(() => readLiveSessionRecordList([{ title: 'a' }, 3])).toThrow()
  })
})
