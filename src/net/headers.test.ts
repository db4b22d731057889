/*
 * Checks the language header, the Latin-1 escaping and the request clock by calling them directly,
 * without stamping a request.
 */
import { describe, expect, it, vi } from 'vitest'
import { languageHeader, latin1Safe, requestClock } from './headers'

describe('header values', () => {
  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh', 'zh_null'],
    ['in-ID', 'id_ID'],
    ['iw', 'he_null'],
  ])('the locale %s is sent as %s', (tag, header) => {
    expect(languageHeader(tag)).toBe(header)
  })

  it('the header follows the browser when its locale changes', () => {
    const locale = vi.spyOn(navigator, 'language', 'get')
    locale.mockReturnValue('zh-CN')
    expect(languageHeader()).toBe('zh_CN')
    // The tag is read again on each call, so the new locale misses the entry kept for the old one.
    locale.mockReturnValue('en-US')
    expect(languageHeader()).toBe('en_US')
  })

  it.each([
    ['HUAWEI P60', 'HUAWEI P60'],
    ['Café', 'Café'],
    ['华为', '%E5%8D%8E%E4%B8%BA'],
    ['a\r\nb', 'a%0D%0Ab'],
  ])('%j is sent as %j', (value, sent) => {
    expect(latin1Safe(value)).toBe(sent)
  })

  it('"time" is the first ten digits of "request-id"', () => {
    // The 999 ms tell flooring from rounding: rounding would give 1718424001.
    const { requestId, time } = requestClock(1718424000999)
    expect(requestId).toMatch(/^1718424000999\d$/)
    expect(time).toBe('1718424000')
  })
})
