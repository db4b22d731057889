import { describe, expect, it } from 'vitest'
import { ExperienceScoreDimension, ExperienceScoreOverview, ExperienceScoreTrend } from './ExperienceScore'

describe('experience score records', () => {
  it('reads scalars as text and leaves the rest empty', () => {
    const overview = ExperienceScoreOverview.read({ experience_score: { value: 85, weight: 1 } })
    expect(overview.experienceScore).toEqual(expect.objectContaining({ value: '85', weight: '1', rating: null }))
    expect(overview.goodsScore).toBeNull()
    expect(overview.poorScoreTags).toBeNull()
  })

  it('writes an overview without figures as its four gap keys', () => {
    expect(ExperienceScoreOverview.write(ExperienceScoreOverview.read({ poor_score: 5 }))).toEqual({
      poor_score: '5',
      poor_score_tags: null,
      poor_next_score: null,
      poor_score_next_tags: null,
    })
  })

  it.each([
    ['without "item"', {}, null],
    ['with "item": []', { item: [] }, []],
  ])('a dimension %s', (_name, json, items) => {
    expect(ExperienceScoreDimension.read(json).item).toEqual(items)
  })

  it('keeps the trend points in order, an empty score included', () => {
    const trend = ExperienceScoreTrend.read({ experience_score: [{ score: 80 }, { score: '' }], begin_date: '2026-12-18' })
    expect(trend.experienceScore?.map((p) => p.score)).toEqual(['80', ''])
    expect(trend.beginDate).toBe('2026-12-18')
  })
})
