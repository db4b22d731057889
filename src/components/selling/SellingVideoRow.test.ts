/*
 * Checks how a video's publication time is formatted, and that its row picks title or description
 * by `showTitle` while leaving the figures as sent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PromoVideo } from '@/models/talent/SellingTalent'
import SellingVideoRow from './SellingVideoRow.vue'
import { videoPublishedText } from './videoTime'

describe('videoPublishedText', () => {
  // 22:13:20 UTC plus eight hours is 06:13 on the next day, hence 11.15. Text that is no number
  // counts as 0 seconds, which the same shift turns into 08:00.
  it.each<[string, string | null, string]>([
    ['22:13:20 UTC on 14 Nov 2023 in Shanghai', '1700000000', '11.15 06:13'],
    ['missing', null, ''],
    ['not a number: the epoch', 'abc', '01.01 08:00'],
  ])('%s', (_, pubTime, text) => expect(videoPublishedText(pubTime)).toBe(text))
})

describe('SellingVideoRow', () => {
  const video = PromoVideo.read({ title: '标题', desc: '文案', interactive_ratio: '3.5%', like_count: '1.2w' })

  it.each([
    [true, '标题'],
    [false, '文案'],
  ])('showTitle %s shows "%s"; figures come as sent', (showTitle, text) => {
    const wrapper = mount(SellingVideoRow, { props: { video, showTitle } })
    // Zero-width spaces are stripped so that only the visible text is compared.
    expect(wrapper.find('.selling-row__title').text().replace(/\u200B/g, '')).toBe(text)
    expect(wrapper.text()).toContain('3.5%')
    expect(wrapper.text()).toContain('1.2w')
  })
})
