import { describe, expect, it } from 'vitest'
import { sampleTalentFansOverview } from './sampleTalentFansOverview'

describe('sampleTalentFansOverview', () => {
  it('is one instance of 31 undated days from 2/7786 to 10/7920 with yesterday as texts', () => {
    const sample = sampleTalentFansOverview()
    expect(sampleTalentFansOverview()).toBe(sample)
    const list = sample.list ?? []
    expect(list).toHaveLength(31)
    expect([list[0].newFans, list[0].totalFans]).toEqual([2, 7786])
    expect([list[30].newFans, list[30].totalFans]).toEqual([10, 7920])
    expect(list.every((d) => d.date === null)).toBe(true)
    expect(sample.yesterdayData).toMatchObject({ yesterdayFans: '7874', yesterdayAddFans: '2' })
  })
})
