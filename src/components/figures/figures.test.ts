/*
 * Checks the small figure components and the share arithmetic behind the bars, from plain props to
 * the rendered text, classes and styles. The arithmetic is tested directly first, then once
 * through a mounted bar. The member sheet and the toasts are mocked, so a tap on a locked figure
 * shows up as a call to a spy. Ring animations are run to their end by a stubbed frame clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import RingProgressPainter from '@/components/appbar/RingProgressPainter.vue'
import DataFigureCell from './DataFigureCell.vue'
import GradientProgressBar from './GradientProgressBar.vue'
import RatioBar from './RatioBar.vue'
import ScoreGapBar from './ScoreGapBar.vue'
import ScoreRing from './ScoreRing.vue'
import OverviewCounterCell from './OverviewCounterCell.vue'
import type { LabeledValue } from '@/models/compass/LabeledValue'
import { progressFraction, ratioShares } from './ratioShares'

const openMemberSheet = vi.fn()
// Mocks are hoisted above the imports, so the factory can run before the spy exists. The arrow
// function reads `openMemberSheet` only when it is called; handing over the spy directly would
// fail at load.
vi.mock('@/components/locks/memberSheet', () => ({ openMemberSheet: (v: unknown) => openMemberSheet(v) }))
vi.mock('@/services/toast/toast', () => ({ showToast: vi.fn(), showApiError: vi.fn() }))

afterEach(() => vi.unstubAllGlobals())

describe('ratioShares', () => {
  // The weights are truncated separately and need not add up to 100: 37.5 gives 37 and 62, while
  // the texts keep both halves.
  it.each([
    [37.5, { firstText: '37.50%', restText: '62.50%', firstWeight: 37, restWeight: 62 }],
    [0, { firstText: '0.00%', restText: '100.00%', firstWeight: 0, restWeight: 100 }],
    [100, { firstText: '100.00%', restText: '0.00%', firstWeight: 100, restWeight: 0 }],
  ])('%d', (ratio, shares) => expect(ratioShares(ratio)).toEqual(shares))

  it('rounds every corner of the only bar when the first share is 0', () => {
    const bar = mount(RatioBar, { props: { ratio: 0 } })
    expect(bar.find('.ratio-bar__first').exists()).toBe(false)
    expect(bar.get('.ratio-bar__rest').classes()).toContain('is-whole')
  })
})

describe('progressFraction', () => {
  // The result stays within 0 to 1: 15 of 10 is 1.5 and is cut to 1, -2 of 10 is negative and
  // becomes 0, and 3 of 0 is infinite and also becomes 0.
  it.each([
    ['10', '3', 0.3],
    ['0', '3', 0],
    ['10', '0', 0],
    ['10', '-2', 0],
    ['10', '15', 1],
    [null, '3', 0],
    ['10', null, 0],
    ['abc', '3', 0],
  ])('total %s, current %s → %d', (total, current, fraction) => expect(progressFraction(total, current)).toBeCloseTo(fraction, 9))

  it('fills the bar by the fraction', () => {
    const bar = mount(GradientProgressBar, { props: { height: 12, total: '10', current: '3' } })
    expect(bar.get('.gradient-progress-bar__fill').attributes('style')).toContain('width: 30%')
  })
})

describe('DataFigureCell', () => {
  it('writes the prefix before the figure', () => {
    const cell = mount(DataFigureCell, { props: { title: '销售额', value: '1234.5', prefix: '￥' } })
    expect(cell.get('.data-figure-cell__row').text()).toBe('￥1234.5')
    expect(cell.find('[data-locked]').exists()).toBe(false)
  })

  // A blurred cell must not print the raw '.*#<' even under the blur, and with a null value it
  // shows '12.34' instead. The tap lands on the label, so the offer is not tied to the figure
  // alone, and the cell's event, null included, is passed on.
  it.each([
    { value: null, blurEvent: '商品详情k-核心数据-模糊', shown: '12.34' },
    { value: '.*#<', blurEvent: null, shown: null },
  ])('blurs a member-only figure ($value) and offers the membership on a tap', async ({ value, blurEvent, shown }) => {
    const cell = mount(DataFigureCell, { props: { value, blurred: true, blurEvent, label: '销量' } })
    const figure = cell.get('[data-locked]')
    if (shown) expect(figure.text()).toBe(shown)
    expect(figure.text()).not.toContain('.*#<')
    await cell.get('.data-figure-cell__label').trigger('click')
    expect(openMemberSheet).toHaveBeenCalledWith(blurEvent)
  })

  it('shows only the loading animation while loading', () => {
    const cell = mount(DataFigureCell, { props: { value: '12', loading: true } })
    expect(cell.find('.data-figure-cell__value').exists()).toBe(false)
  })
})

describe('ScoreGapBar', () => {
  // Each gap decides on its own line: '0' drops the first one with its tag, while '12' still gives
  // the second.
  it('hides a line whose gap is no positive number', () => {
    const bar = mount(ScoreGapBar, { props: { gap: '0', gapTags: ['体验分'], nextGap: '12', nextGapTags: ['优秀'] } })
    expect(bar.findAll('.score-gap-bar__line').map((l) => l.text())).toEqual(['还差12分优秀'])
  })
})

describe('ScoreRing', () => {
  // Runs each requested frame at once, with a clock that jumps a further 1300 ms each time, so the
  // animation is over without any real waiting.
  const finished = (score: string | null) => {
    let t = 0
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      t += 1300
      run(performance.now() + t)
      return 1
    })
    return mount(ScoreRing, { props: { score, label: '分数' } })
  }

  // The sweep is the score's share of a full turn: 75 of 100 gives three quarters of 2π, which is
  // 3π/2. A score that is no number leaves the ring empty.
  it.each([
    ['75', (3 / 2) * Math.PI],
    ['100', 2 * Math.PI],
    ['0', 0],
    ['??', 0],
  ])('score %s ends at its share of the circle', async (score, sweep) => {
    const ring = finished(score)
    await nextTick()
    expect(ring.getComponent(RingProgressPainter).props('sweepAngle')).toBeCloseTo(sweep, 6)
  })

  // A score of '??' is printed as it stands and marked locked, whereas a null score becomes '--'
  // without the lock.
  it.each([
    ['??', true, '??'],
    [null, false, '--'],
  ])('shows %s', (score, blurred, text) => {
    const ring = finished(score)
    expect(ring.find('[data-locked]').exists()).toBe(blurred)
    expect(ring.get('.score-ring__score').text()).toBe(text)
  })
})

describe('OverviewCounterCell', () => {
  // A null entry and an entry with null fields must look the same: the count falls back to '0' and
  // the title to an empty text.
  it.each([
    ['an entry', { key: 'unsend', title: '待发货', val: '12' }, '12', '待发货'],
    ['no entry', null, '0', ''],
    ['an entry without value or title', { key: 'unsend', title: null, val: null }, '0', ''],
  ])('%s', (_name, entry, val, title) => {
    const cell = mount(OverviewCounterCell, { props: { shopId: '1012', entry: entry as LabeledValue | null } })
    expect(cell.get('.overview-counter__val').text()).toBe(val)
    expect(cell.get('.overview-counter__title').text()).toBe(title)
  })
})
