/*
 * Mounts the three score cards with parsed model objects and checks the text and classes they
 * render. The same problem list feeds the problem card, which lists it, and the weight card, which
 * marks its own items by it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { ExperienceScoreDimension, ExperienceScoreOverview, ExperienceScoreProblem } from '../../../models/compass/ExperienceScore'
import ExperienceScoreOverviewCard from './ExperienceScoreOverviewCard.vue'
import ExperienceScoreProblemCard from './ExperienceScoreProblemCard.vue'
import ExperienceScoreWeightCard from './ExperienceScoreWeightCard.vue'

/**
 * The second entry is blank in both fields and the third has a reason but no problem name, which
 * separates what counts toward the total from what gets a row.
 */
const problems = ExperienceScoreProblem.readList([
  { problem: '揽收及时率', reason: '揽收超时' },
  { problem: '', reason: null },
  { problem: null, reason: '物流差评较多' },
])

describe('experience score cards', () => {
  it('counts every problem and numbers the rows by their place, a blank one leaving a gap', () => {
    const card = mount(ExperienceScoreProblemCard, { props: { diagnosis: problems } })
    expect(card.text()).toContain('共3项指标导致物流分表现变差')
    // All 3 entries count, but the blank one has no row; the third keeps its number, so the labels
    // jump from 1 to 3.
    expect(card.findAll('.score-problems__row').map((r) => r.find('.category-tag').text())).toEqual(['原因1', '原因3'])
  })

  it('shows nothing without problems', () => {
    expect(mount(ExperienceScoreProblemCard, { props: { diagnosis: [] } }).find('.score-problems').exists()).toBe(false)
  })

  it('frames the items a problem names in red, and shows a standard only where there is one', () => {
    const dimension = ExperienceScoreDimension.read({
      score_name: '物流体验',
      score_weight: 0.3,
      item: [
        { title: '揽收及时率', value: '92.5', unit: '%', rise: 1.5, standard: '≥95%', status: 'true' },
        { title: '物流差评率', value: '', unit: '%', rise: 0, standard: '' },
      ],
    })
    const card = mount(ExperienceScoreWeightCard, { props: { dimension, diagnosis: problems } })
    expect(card.find('.weight-card__head').text()).toBe('物流体验 权重占比30%')
    const tiles = card.findAll('.weight-card__tile')
    // The first item's title equals the first problem's name; the second item's title is named by
    // no problem.
    expect(tiles.map((t) => t.classes('is-problem'))).toEqual([true, false])
    expect(tiles[0].find('.weight-card__value').text()).toBe('92.5%')
    expect(tiles[0].find('.weight-card__standard').text()).toBe('已达成≥95%')
    // An empty value shows a dash and drops the unit, so no lone % appears.
    expect(tiles[1].find('.weight-card__value').text()).toBe('-')
    expect(tiles[1].find('.weight-card__standard').exists()).toBe(false)
    expect(tiles.map((t) => t.find('.weight-card__rise').text())).toEqual(['较昨日 ↑1.5%', '较昨日 持平'])
  })

  it('shows a masked total and masked parts as a dash without their weight', () => {
    const overview = ExperienceScoreOverview.read({
      experience_score: { value: -1314502 },
      goods_score: { value: -1314502, weight: 0.4 },
      logistics_score: { value: 68 },
      poor_score: 0,
    })
    const card = mount(ExperienceScoreOverviewCard, { props: { overview } })
    expect(card.find('.score-overview__total').text()).toBe('-')
    // The masked goods score loses its 0.4 weight, the logistics score without a weight reads x0%,
    // and a part without a score leaves just its label.
    expect(card.findAll('.score-overview__part').map((p) => p.text())).toEqual(['商品-', '物流68x0%', '服务'])
    // A masked total leaves the bar empty, in line with barProgress, where 50 and below gives 0.
    expect(card.find('.segmented-bar').attributes('data-value')).toBe('0')
    expect(card.find('.score-gap-bar__line').exists()).toBe(false)
  })
})
