/*
 * Reads introduction videos from JSON and checks the link entry made from them and the two flags
 * drawn from href_type.
 */
import { describe, expect, it } from 'vitest'
import { parseJson } from '@/models/kit'
import { IntroVideo } from '../../models/content/IntroVideo'

describe('IntroVideo', () => {
  // Going through parseJson starts from raw text, as a response would, so the numeric service_id
  // of 12 must come out as the text '12'.
  const full = parseJson(
    '{"video_img":"c.png","video_url":"v.mp4","href_type":"custom","href_text":"去看看","href_url":"https://x.test/a",' +
      '"service_status":"enable","service_id":12,"service_url":"https://kf.test","share_status":"disable",' +
      '"coupon_status":"enable","coupon_list":["c1","c2"],"created_at":"2024-05-01 10:00:00"}',
  )

  it('converts its call to action into a configured link', () => {
    const entry = IntroVideo.toLinkEntry(IntroVideo.read(full))
    expect(entry).toMatchObject({
      url: 'https://x.test/a',
      serviceStatus: '1',
      serviceId: '12',
      serviceUrl: 'https://kf.test',
      shareStatus: '2',
      couponStatus: '1',
      couponList: ['c1', 'c2'],
    })
  })

  // Only the exact lowercase "enable" switches on: both '1' and 'ENABLE' give '2'. toMatchObject
  // compares just the named fields, so each case stays small.
  it.each([
    ['a status other than "enable"', { service_status: '1', share_status: 'ENABLE' }, { serviceStatus: '2', shareStatus: '2' }],
    ['no service id', {}, { serviceId: null, couponStatus: '2' }],
    ['a coupon list that is not a list', { coupon_list: 'c1' }, { couponList: null }],
  ])('with %s', (_name, json, expected) => {
    expect(IntroVideo.toLinkEntry(IntroVideo.read(json))).toMatchObject(expected)
  })

  // The two flags are not opposites: an empty href_type makes both false.
  it.each([
    ['custom', true, false],
    ['buy_member', false, true],
    ['', false, false],
  ])('href_type %j: custom link %s, buy member %s', (hrefType, custom, buy) => {
    const video = IntroVideo.read({ href_type: hrefType })
    expect([IntroVideo.customLink(video), IntroVideo.buyMemberLink(video)]).toEqual([custom, buy])
  })
})
