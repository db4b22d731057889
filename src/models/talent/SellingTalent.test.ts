/*
 * Checks the records of SellingTalent with small JSON inputs: how loose scalars become text, how
 * absent values stay null, and what the writers leave out. The LiveRoom cases also run the
 * functions derived from a room.
 */
import { describe, expect, it } from 'vitest'
import { LiveRoom, ProductVideo, PromoVideo, readSellingTalentList } from './SellingTalent'

describe('LiveRoom', () => {
  // Number 1 and text "1" both count as live because the status is held as text; a missing status
  // does not.
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: '0' }, false],
    [{}, false],
  ])('live for %j', (json, expected) => {
    expect(LiveRoom.live(LiveRoom.read(json))).toBe(expected)
  })

  it('becomes a search hit, an absent viewer count staying empty', () => {
    const hit = LiveRoom.toLiveSearchHit(LiveRoom.read({ live_room_id: 88, author_nick_name: '主播', live_room_img: 'c', live_room_name: '上新' }))
    // The numeric id 88 arrives as "88", and the missing viewer count must be null, since toEqual
    // tells null from undefined.
    expect(hit).toEqual({ roomId: '88', nickName: '主播', cover: 'c', name: '上新', num: null })
  })

  it('joins the duration the way the cards show it', () => {
    const room = LiveRoom.read({ live_room_start_time: '10:00', live_room_hour: 2, live_room_minute: 30 })
    expect(LiveRoom.durationText(room)).toBe('10:00  已播2小时30分钟')
  })
})

describe('videos and talents', () => {
  it('leaves a null author out of the writer', () => {
    const v = ProductVideo.read({ user_info: null, media_image: 'm' })
    expect(v.userInfo).toBeNull()
    // The key itself must be missing; a user_info of null would fail here.
    expect(ProductVideo.write(v)).not.toHaveProperty('user_info')
    expect(ProductVideo.write(ProductVideo.read({ user_info: { user_name: 'a' } })).user_info).toEqual({ user_name: 'a', user_image: null, followers: null })
  })

  it('stores a numeric pub_time as text and writes it back as text', () => {
    const v = PromoVideo.read({ pub_time: 1714521600 })
    expect(PromoVideo.write(v).pub_time).toBe('1714521600')
  })

  it('reads every talent figure as text', () => {
    // toMatchObject checks just these three figures and ignores the other fields.
    expect(readSellingTalentList([{ fans_count: 12000, dsr: 4.8, is_living: true }])[0]).toMatchObject({ fansCount: '12000', dsr: '4.8', isLiving: 'true' })
  })
})
