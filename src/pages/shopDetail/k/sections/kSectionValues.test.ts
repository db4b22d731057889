/*
 * Pins which sort options and labels the list pages share with their sections, reading the
 * exported values directly.
 */
import { describe, expect, it } from 'vitest'
import { LIVE_SECTION, TALENT_SECTION, VIDEO_SECTION } from './kSectionValues'

describe('the K list pages', () => {
  it.each([
    ['直播列表', LIVE_SECTION, '请输入搜索的直播标题关键词', ['gmv', 'sales', 'pub_time'], '按推广销售额排序'],
    ['视频列表', VIDEO_SECTION, '请输入搜索的视频关键词', ['gmv', 'like_count', 'pub_time'], '按视频销售额排序'],
  ])('%s searches and sorts as its section does', (title, section, hint, keys, initial) => {
    expect(section.page).toMatchObject({ title, hint, initial: { key: 'gmv', label: initial } })
    expect(section.page.sorts.map((o) => o.key)).toEqual(keys)
    // Compares contents, so an equal copy of the section's options would pass as well.
    expect(section.page.sorts).toEqual(section.list.sorts)
  })

  it('the talent list page keeps its five options and starts on a label none of them carries', () => {
    expect(TALENT_SECTION.page.sorts.map((o) => o.key)).toEqual(['gmv', 'videos', 'lives', 'dsr', 'fans_count'])
    // The initial key 'gmv' is among the options; only its label, '按推广销售额排序' against '按销售额排序', is
    // missing.
    expect(TALENT_SECTION.page.sorts.map((o) => o.label)).not.toContain(TALENT_SECTION.page.initial.label)
  })
})
