/*
 * Checks which hot tabs appear for each mix of switch, rows and failed reads, where each tab's
 * "more" link leads, and how the video title changes under app audit.
 */
import { describe, expect, it } from 'vitest'
import { hotTabs, moreRoute, tabTitle, type HotTabsInput } from './hotLiveVideo'

/**
 * One row of each kind and the switch on, so a case names only what differs. With `failed` left
 * out, no read counts as failed.
 */
const base: HotTabsInput = { switchOn: true, lives: [1], videos: [1], appAudit: false, channel: 'dev' }

describe('the hot live and video tabs', () => {
  // Null and an empty list both count as no rows; only the failed flag keeps a tab without them.
  // With the switch off a live failure adds nothing.
  it.each([
    ['switch off: the videos alone', { switchOn: false }, ['video'], ['/videoRank']],
    ['switch off without videos: nothing', { switchOn: false, videos: [] }, [], []],
    ['switch on, lives only', { videos: null }, ['live'], ['/hotLiveStreaming']],
    ['switch on, videos only', { lives: [] }, ['video'], ['/videoRank']],
    ['switch on, neither', { lives: [], videos: [] }, [], []],
    ['switch on, both', {}, ['live', 'video'], ['/hotLiveStreaming', '/videoRank']],
    ['switch on, both reads failed: both tabs, for their error views', { lives: null, videos: null, failed: { lives: true, videos: true } }, ['live', 'video'], ['/hotLiveStreaming', '/videoRank']],
    ['switch off, the index failed: the video tab', { switchOn: false, videos: null, failed: { lives: true, videos: true } }, ['video'], ['/videoRank']],
    ['switch on, lives failed but shown from before: both', { failed: { lives: true, videos: false } }, ['live', 'video'], ['/hotLiveStreaming', '/videoRank']],
  ])('%s', (_name, change, tabs, routes) => {
    const shown = hotTabs({ ...base, ...change })
    expect(shown).toEqual(tabs)
    expect(shown.map((_, i) => moreRoute(shown, i))).toEqual(routes)
  })

  it('one tab leads by its own kind, whatever index was selected before', () => {
    // Index 1 lies outside the single-tab list. Looked up directly it would find no tab and lead
    // to the video ranking.
    expect(moreRoute(['live'], 1)).toBe('/hotLiveStreaming')
  })

  it.each([
    [true, 'huawei', '推荐带货视频'],
    [true, 'xiaomi', '视频带货榜'],
    [false, 'huawei', '视频带货榜'],
  ])('app audit %s on "%s": "%s"', (appAudit, channel, title) => {
    expect(tabTitle('video', { appAudit, channel })).toBe(title)
    expect(tabTitle('live', { appAudit, channel })).toBe('热门直播')
  })
})
