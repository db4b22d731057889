import { describe, expect, it } from 'vitest'
import { readTalentContentDayList, readTalentVisitDayList } from './TalentDays'
import { TalentFansPortrait } from './TalentFansPortrait'
import { readTalentOverviewMetricList, readTalentVideoMetricList, TalentOverviewMetric } from './TalentMetric'

const metric = { total_num: '1200', increase_num: '35', increase_rate: 2.55, key: 'fans', title: '粉丝数' }

describe('talent data records', () => {
  it('a metric without increase_rate reads 0 and writes 0, keys in table order', () => {
    const read = TalentOverviewMetric.read({ ...metric, increase_rate: undefined })
    expect(read.increaseRate).toBe(0)
    expect(Object.entries(TalentOverviewMetric.write(read))).toEqual([
      ['total_num', '1200'],
      ['increase_num', '35'],
      ['increase_rate', 0],
      ['key', 'fans'],
      ['title', '粉丝数'],
    ])
  })

  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['a metric total sent as a number', readTalentOverviewMetricList, [{ ...metric, total_num: 1200 }]],
    ['a video metric rate sent as text', readTalentVideoMetricList, [{ ...metric, increase_rate: '2.5' }]],
    ['a visit count sent as text', readTalentVisitDayList, [{ date: '2024-05-01', profile_uv: '12' }]],
    ['a day of plays that is no object', readTalentContentDayList, [3]],
    ['an object where a list is read', readTalentContentDayList, { list: [] }],
  ])('%s fails the read', (_, reader, json) => {
    expect(() => reader(json)).toThrow()
  })

  it.each([readTalentOverviewMetricList, readTalentVideoMetricList, readTalentVisitDayList, readTalentContentDayList])(
    'an empty array gives a new empty list (%#)',
    (reader) => expect(reader([])).toEqual([]),
  )

  it.each([
    ['a list', [], 0],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['a whole number', 5200, 5200],
  ])('all_fans_num as %s reads %s', (_, value, count) => {
    expect(TalentFansPortrait.read({ all_fans_num: value }).allFansNum).toBe(count)
  })

  it.each([['a text', '5200'], ['a decimal', 52.5], ['an object', {}]])('all_fans_num as %s fails the portrait', (_, value) => {
    expect(() => TalentFansPortrait.read({ all_fans_num: value })).toThrow()
  })

  it('a missing distribution stays absent and is left out; an empty one is written back empty', () => {
    const portrait = TalentFansPortrait.read({ age_distributions: [], gender_distributions: [{ item: '男', percent: 0.6 }] })
    expect(portrait.interest).toBeNull()
    expect(portrait.age).toEqual([])
    expect(TalentFansPortrait.write(portrait)).toEqual({
      age_distributions: [],
      all_fans_num: 0,
      gender_distributions: [{ item: '男', value: 0, all_sum: null, fans_sum: null, percent: 0.6, flow: null }],
    })
  })
})
