// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { SIGNED_ADDRESS_MS } from '../signedAddress'
import { isDrawing } from '../testing/drawings'
import { useRouteClient } from '../testing/routeClient'

/**
 * Calls that pass no token go out as tk-1002, a user below the member level, so the member cases
 * name tk-1003 themselves.
 */
const { get, post, server } = useRouteClient({ token: 'tk-1002' })

describe('learning material', () => {
  // The course decides what is paid: `items[1]` is position 1, whose file is `2.webm`, and it
  // counts as paid because `paidFrom` is no higher than 1. Both users get a signed address for it.
  // The file route then looks up the signed user and compares that user's level with 2, so the
  // same episode answers 403 to one and 200 to the other.
  it('answers at most 100 videos, and serves a paid episode to members only', async () => {
    const list = await get('/api/course/video/getList?page=1&page_size=100&course_id=304', 'tk-1002')
    expect(list.data.items).toHaveLength(100)
    const paid = (await get('/api/course/video/getList?page=1&page_size=100&course_id=302', 'tk-1002')).data.items[1]
    expect(paid.is_paid).toBe('1')
    expect((await fetch(paid.url)).status).toBe(403)
    const memberUrl = (await get('/api/course/video/getList?page=1&page_size=100&course_id=302', 'tk-1003')).data.items[1].url
    expect((await fetch(memberUrl)).status).toBe(200)
  })

  describe("a paid episode's address", () => {
    // Puts the real clock back even when an expectation fails midway, so no later test runs in
    // shifted time.
    afterEach(() => vi.useRealTimers())
    const episodes = async (token: string) => (await get('/api/course/video/getList?page=1&page_size=10&course_id=302', token)).data.items as { url: string }[]

    it('plays for its member, and not as another episode, as another user, forged or expired', async () => {
      const [, second, third] = await episodes('tk-1003')
      expect((await fetch(second.url)).status).toBe(200)
      // The signature travels in the query alone. Moving the second episode's query onto the third
      // one's path must fail, because the signature covers the episode as well as the user.
      const query = new URL(second.url).search
      expect((await fetch(third.url.replace(/\?.*$/, query))).status).toBe(403)
      // tk-1002 is no member: the same episode signed for another user is not the member's to lend.
      const [, strangers] = await episodes('tk-1002')
      // After the swap the address names a member, so the level check would let it through; the
      // 403 has to come from the signature.
      expect((await fetch(strangers.url.replace(/u=\d+/, 'u=1003'))).status).toBe(403)
      expect((await fetch(second.url.replace(/s=\w+/, `s=${'0'.repeat(64)}`))).status).toBe(403)
      // Only `Date` is faked. Timers stay real, so the requests below can still finish.
      vi.useFakeTimers({ toFake: ['Date'] })
      vi.setSystemTime(Date.now() + SIGNED_ADDRESS_MS + 1000)
      expect((await fetch(second.url)).status).toBe(403)
      // An address signed at the moved clock plays, which shows that the 403 above came from the
      // old address's age and not from the fake time.
      expect((await fetch((await episodes('tk-1003'))[1].url)).status).toBe(200)
    })
  })

  it('pages popular courses by three and answers an empty page after the last', async () => {
    // With three a page, page 4 is rows 9 to 11 and page 5 starts at row 12, so these two lines
    // together pin the list at exactly twelve courses.
    expect((await get('/api/course/getListByVideoPlayCount?page=4&page_size=3')).data.items).toHaveLength(3)
    expect((await get('/api/course/getListByVideoPlayCount?page=5&page_size=3')).data.items).toEqual([])
  })

  it('counts removals a day by level and refuses with -2 once they are spent; unknown links get a message', async () => {
    expect((await get('/api/goods/video/mark/move/num?url=x', 'tk-1001')).data).toEqual({ left_num: '3', total_num: 3 })
    // The refused link must cost nothing: the three removals after it still succeed out of a total
    // of 3, and only the fourth is answered -2. The order of these calls is therefore part of the
    // test.
    expect((await post('/api/goods/video/mark/move', { url: 'https://example.com/v' }, 'tk-1001')).code).toBe(-4)
    for (const key of ['a1', 'b2', 'c3']) expect((await post('/api/goods/video/mark/move', { url: `https://v.douyin.com/${key}/` }, 'tk-1001')).data.video).toContain(key)
    expect((await post('/api/goods/video/mark/move', { url: 'https://v.douyin.com/d4/' }, 'tk-1001')).code).toBe(-2)
    expect((await get('/api/goods/video/mark/move/num?url=x', 'tk-1001')).data.left_num).toBe('0')
  })

  it.each([
    ['a whole Douyin share text', '7.43 复制打开抖音，看看【好物小店的作品】夏季新款 # 穿搭 https://v.douyin.com/iRNBho6u/ 复制此链接，打开Dou音搜索，直接观看视频！', 'iRNBho6u'],
    ['a Kuaishou share text', 'https://v.kuaishou.com/x7YzQ2 看看这个作品', 'x7YzQ2'],
    ['a bare link', 'https://v.douyin.com/a1b2/', 'a1b2'],
  ])('takes the link out of %s', async (_case, url, key) => {
    // Uses another user than the test above, which spends all of tk-1001's removals for the day.
    const cleaned = (await post('/api/goods/video/mark/move', { url }, 'tk-1004')).data
    expect(cleaned.video).toBe(`${server().origin}/media/video/clean-${key}.webm`)
    expect(isDrawing(cleaned.pic, server().origin)).toBe(true)
  })

  // Each case comes close to a valid link: no link at all, the known host continued into a longer
  // domain, and a known host with one path segment too many.
  it.each([
    ['words only', '复制打开抖音，看看作品'],
    ['another host', '看看 https://v.douyin.com.evil.cn/abc/ 吧'],
    ['a longer path', 'https://v.douyin.com/abc/def'],
  ])('refuses %s', async (_case, url) => {
    expect(await post('/api/goods/video/mark/move', { url }, 'tk-1004')).toMatchObject({ code: -4, msg: '暂不支持该链接' })
  })
})
