// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoWorld } from './stores/marketWorld'
import { useRouteClient, withQuery } from './testing/routeClient'

/**
 * Calls through get carry this token by default, so the hot live list is read at a paid level; the
 * report itself is fetched directly and knows its user from the query alone.
 */
const api = useRouteClient({ token: 'tk-1004' })
const { get } = api

/**
 * Read from the link endpoint at each call, so the test opens the address the service hands out.
 * Without a "live_detail" entry this throws before any page is fetched.
 */
const reportUrl = async () => ((await get('/api/link/getLink')).data as { type: string; url: string }[]).find((l) => l.type === 'live_detail')!.url
/** The report as the app opens it: the link, the room, then the login token and version it adds to its own pages. */
const reportOf = async (roomId: string, token?: string) => {
  // Signed out, the token key is left out altogether instead of being sent empty.
  const query: Record<string, string> = { live_room_id: roomId, ...(token ? { token } : {}), version: '1.0.0' }
  return (await fetch(withQuery(await reportUrl(), query))).text()
}
/** The report's figures by their names. */
const figuresOf = (html: string) => Object.fromEntries([...html.matchAll(/<dt>([^<]+)<\/dt><dd>([^<]*)<\/dd>/g)].map((m) => [m[1], m[2]]))

/**
 * The text is Shanghai time to the minute, so the offset is written in: "2024-05-01 08:30" is
 * 00:30 UTC wherever the test runs.
 */
const minuteOf = (text: string) => Date.parse(`${text.replace(' ', 'T')}:00+08:00`)

type Row = { live_room_id: string; live_room_viewer_nums: string; live_room_max_viewer_num: string; live_room_total_gmv: string; live_room_time_range_gmv: string; live_room_start_time: string; status: string }

describe('the live data report page', () => {
  it('shows each hot live room with the figures the hot live list shows of it', async () => {
    const rows: Row[] = (await get(withQuery('/api/v2/video/live/list', { industry_id: 20005, page: 1, page_size: 20 }))).data.list
    // An empty list would let the loop below pass without comparing a room.
    expect(rows.length).toBeGreaterThan(5)
    for (const row of rows) {
      const html = await reportOf(String(row.live_room_id), 'tk-1004')
      expect(figuresOf(html), row.live_room_id).toEqual({
        总观看人次: `${row.live_room_viewer_nums}w`,
        人气峰值: row.live_room_max_viewer_num,
        销售额: row.live_room_total_gmv,
        近15分钟销售额变化: row.live_room_time_range_gmv,
      })
      // Each counts the start back from its own moment: a minute may turn between the two.
      const started = html.match(/开播时间 (\d{4}-\d\d-\d\d \d\d:\d\d)/)?.[1] ?? ''
      // Both texts are cut to the minute, so two reads a moment apart can differ by a whole one.
      expect(Math.abs(minuteOf(started) - minuteOf(row.live_room_start_time)), row.live_room_id).toBeLessThanOrEqual(60_000)
      expect(html).toContain(row.status === '1' ? '直播中' : '已结束')
    }
  })

  it.each([
    ['signed out', undefined, false],
    ['a free level', 'tk-1002', false],
    ['a paid level', 'tk-1004', true],
    ['the top level', 'tk-1007', true],
  ])('%s: the sales by quarter hour for members, the member offer to the others', async (_name, token, member) => {
    const room = demoWorld().liveRooms[0]
    const html = await reportOf(room.room_id, token)
    // A page without the quarter list gives no matches, hence the empty array expected for
    // non-members.
    const quarters = [...html.matchAll(/<li><span>\d\d:\d\d<\/span><span>￥(\d+)<\/span><\/li>/g)].map((m) => Number(m[1]))
    expect(quarters).toEqual(member ? room.gmvByQuarter : [])
    expect(html.includes('data-channel="buyVip" data-message="直播数据报告-开通会员"')).toBe(!member)
  })

  it('says so for a room the market does not hold, and offers nothing', async () => {
    const html = await reportOf('123', 'tk-1002')
    expect(html).toContain('没有找到这场直播的数据')
    // The opening bracket matters: the page's style and script mention buttons even when none is
    // drawn.
    expect(html).not.toContain('<button')
  })
})
