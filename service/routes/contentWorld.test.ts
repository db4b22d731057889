// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { dateTimeText } from '../seed/dateTime'
import { seedBoundShops } from '../seed/boundShops'
import { seedUsers } from '../seed/users'
import { allowanceOf, WATERMARK_REMOVALS } from '../seed/memberAllowances'
import { levelName } from '../vipLevels'
import { MOVE_QUOTAS } from '../seed/moveQuotas'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: 'tk-1001' })
// Tests here take coupons, report views and count plays, so the state is put back before each one.
beforeEach(() => api.control('reset'))
const { get, post } = api

type Row = Record<string, string>
const nowText = () => dateTimeText()

describe('the home\'s limited coupons are a view of the coupons each user holds', () => {
  // Passing null reads the list signed out.
  const strip = async (token: string | null) => (await get('/api/coupon/getLimitedCouponList', token)).data as Row[]

  it.each([
    ['a signed-out visitor', null],
    ['a user who took none', 'tk-1001'],
    ['the newcomer', 'tk-1006'],
  ])('%s finds every coupon on offer, none used or expired', async (_who, token) => {
    const coupons = await strip(token)
    expect(coupons).toHaveLength(4)
    // '2' marks a coupon its user holds and can use, as the next test shows, so nobody here may
    // see it yet.
    for (const c of coupons) expect(['2', '3', '4']).not.toContain(c.status)
  })

  it('a coupon taken is usable for its taker alone, and offered over a period that has begun', async () => {
    expect((await post('/api/vip/exchange/submit', { code: 'LC-PRESENT' }, 'tk-1002')).code).toBe(1)
    // Comparing the whole list checks two things at once: the taken coupon changed, and the other
    // three kept both their place and their state.
    expect((await strip('tk-1002')).map((c) => [c.code, c.status === '2'])).toEqual([['LC-DISCOUNT', false], ['LC-REDUCTION', false], ['LC-PRESENT', true], ['LC-OTHER', false]])
    // The default user took nothing, so the claim of the other user must not show here.
    expect((await strip('tk-1001')).every((c) => c.status !== '2')).toBe(true)
    for (const c of await strip(null)) {
      // Times are compared as text, which follows the clock only while both sides share one
      // fixed-width format with the year first.
      expect(c.start_time <= nowText()).toBe(true)
      expect(c.stop_time > nowText()).toBe(true)
      // The period text must be the beginning of the stop time, so the two can't name different
      // days.
      expect(c.stop_time.startsWith(c.period_desc)).toBe(true)
    }
  })
})

describe('the news', () => {
  const news = async () => (await get('/api/common/new/list?page=1&page_size=50')).data.list as Row[]

  it('lists the newest first, each published before now with views of its own', async () => {
    const list = await news()
    // Keeps the checks below from passing on an empty or very short list.
    expect(list.length).toBeGreaterThan(20)
    const times = list.map((a) => a.created_at)
    // The copy matters because sort works in place and would otherwise reorder the list under
    // test.
    expect(times).toEqual([...times].sort().reverse())
    // Distinct times leave no ties, so newest first allows just one order.
    expect(new Set(times).size).toBe(times.length)
    expect(times.every((t) => t <= nowText())).toBe(true)
    const views = list.map((a) => Number(a.view_num))
    expect(views.every((v) => Number.isInteger(v) && v > 0)).toBe(true)
    // Differences between neighbours: views of 100, 130 and 170 give 30 and 40. Figures made by
    // adding a fixed step would leave a single difference.
    const steps = new Set(views.slice(1).map((v, i) => v - views[i]))
    expect(steps.size).toBeGreaterThan(list.length / 2)
  })

  it('a view reported counts on its article only', async () => {
    const [first, second] = await news()
    await post('/api/common/view/report', { view_type: 'view_news', id: String(first.id) })
    // The list is sorted by publishing time, so a new view doesn't move the articles, and the same
    // two positions can be compared with the first read.
    const [again, other] = await news()
    expect([Number(again.view_num), other.view_num]).toEqual([Number(first.view_num) + 1, second.view_num])
  })
})

describe('the hot words', () => {
  it("caption their figure by the list's period, show the best seller's own figure ranked by it, and count the goods each names", async () => {
    const home = (await get('/api/home/index')).data
    // Pairs each list of the home with the caption all its words must carry; the caption also
    // tells a failing check which list it was.
    for (const [list, caption] of [[home.tiktok_sale_v2, '新增销量'], [home.week_hot_v2, '7天销量'], [home.industry_indices_v2, '热卖指数']] as [Row[], string][]) {
      expect(list.map((w) => Number(w.num))).toEqual(list.map((w) => Number(w.num)).sort((a, b) => b - a))
      // A ranking ranks: its figures tell its words apart.
      expect(new Set(list.map((w) => w.num)).size, caption).toBeGreaterThan(list.length * 0.8)
      for (const w of list) {
        expect(w.text).toBe(caption)
        // Searches for the word itself, then expects the product shown beside it among the first
        // 50 results.
        const found = (await get(`/api/super/search?search_type=1&goods_name=${encodeURIComponent(w.original_text)}&page=1&page_size=50`)).data
        // The search may answer with an object holding a list or with the bare list; both are
        // accepted.
        const named = (found.list ?? found) as Row[]
        expect(named.some((g) => g.goods_name === w.show_text), w.show_text).toBe(true)
        // The new sales shown are the product's, as the product lists show them.
        if (caption === '新增销量') expect(named.find((g) => g.goods_name === w.show_text)?.add_sell_num, w.show_text).toBe(Number(w.num))
        // Takes the fixed wording off "12件商品在售" to leave 12. Other wording would give NaN, which
        // is not greater than 0 and fails.
        expect(Number(w.reason_text.replace('件商品在售', ''))).toBeGreaterThan(0)
      }
    }
  })

  it('the hot sales file each product under the category its name tells', async () => {
    const rows = (await get('/api/v2/goods/getHotItem?type=1')).data as Row[]
    // Words for children in a product's name are allowed only under the mother, baby and pet
    // category.
    for (const r of rows.filter((g) => g.main_business !== '母婴宠物')) expect(r.goods_name).not.toMatch(/儿童|婴|童/)
    // The reverse check for shoes: a pair filed under that category must say in its name that it
    // is for children.
    for (const r of rows.filter((g) => /鞋/.test(g.goods_name) && g.main_business === '母婴宠物')) expect(r.goods_name).toMatch(/儿童/)
  })
})

describe('the newcomer\'s learning guide', () => {
  it('opens learning pages of the service\'s own for each sub tag', async () => {
    const identities = (await get('/api/common/popup/detail?mode=identity_tag_v2', 'tk-1006')).data as { name: string; sub_tags?: { name: string; url: string }[] }[]
    const learner = identities.find((i) => i.name === '我想学习')!
    const titles: string[] = []
    for (const tag of learner.sub_tags!) {
      expect(tag.url).not.toContain('bridge.html')
      const html = await (await fetch(tag.url)).text()
      expect(html).not.toContain('网页桥演示')
      // Reads the page's title from the HTML; a page without one makes the match null and the test
      // throws.
      titles.push(/<title>(.*)<\/title>/.exec(html)![1])
    }
    // The order counts as well: titles are gathered in the order of the sub tags.
    expect(titles).toEqual(['新手选品入门', '新手涨粉指南', '新手带货入门'])
  })
})

describe('a shop\'s experience score', () => {
  // Not the user of the default token, so each read below passes this owner's token.
  const owner = seedUsers().find((u) => u.id === 1003)!
  // The shop is named by its record id, the only id these paths answer to.
  const query = `?shop_id=${seedBoundShops(owner)[0].id}`
  const read = async (path: string) => (await get(`/api/config/v3/doudian/shop/experience/${path}${query}`, owner.token)).data

  it('totals its weighted parts, lists as problems the logistics items below standard, and ends its trend on the total', async () => {
    // The paths stand in the same order as the names on the left; changing one side alone would
    // mix up the replies.
    const [overview, diagnosis, analysis, trend] = await Promise.all(['getOverview', 'getDiagnosis', 'getAnalysis', 'getTrend'].map(read))
    const parts = [overview.goods_score, overview.logistics_score, overview.service_score]
    // Each part counts by its weight and only the sum is rounded. For instance, 90, 80 and 70
    // weighted 0.5, 0.3 and 0.2 give 45 + 24 + 14 = 83.
    expect(overview.experience_score.value).toBe(Math.round(parts.reduce((sum: number, p: { value: number; weight: number }) => sum + p.value * p.weight, 0)))
    // Status is the text 'false', so a plain truth test would treat failing items as passing.
    const failing = analysis.find((d: { score_node: string }) => d.score_node === 'logistics').item.filter((i: Row) => i.status === 'false')
    // Compares titles in order, so a problem missing, added or moved fails.
    expect(diagnosis.map((d: Row) => d.problem)).toEqual(failing.map((i: Row) => i.title))
    expect(diagnosis.every((d: Row) => d.problem !== '' && d.reason !== '')).toBe(true)
    expect(trend.experience_score.at(-1).score).toBe(overview.experience_score.value)
  })
})

describe('the watermark tool', () => {
  it('its notice tells the daily removals of each level as its own quota does, as the move notice tells the move quotas', async () => {
    const messages = (await get('/api/user/system/message/list?page=1&page_size=50')).data as Row[]
    const notice = messages.find((m) => m.title === '视频去水印次数调整')!
    // Builds the expected wording from the quota table, so changing a quota without the notice
    // fails here.
    for (const [id, removals] of WATERMARK_REMOVALS) expect(notice.content).toContain(`${levelName(id)}${removals}次`)
    // The default user is given the allowance of level 0.
    expect((await get('/api/goods/video/mark/move/num')).data.total_num).toBe(allowanceOf(WATERMARK_REMOVALS, 0))
    const moves = messages.find((m) => m.title.startsWith('会员权益升级'))!
    // The notice is held only to the quotas of role type 3.
    for (const q of MOVE_QUOTAS.filter((q) => q.roleType === 3)) expect(moves.content).toContain(`${q.levelName}${q.moves}次`)
  })

  // Three shapes of shared text: a title after the bracketed author, a title right before the
  // link, and a bare link, which falls back to a general title.
  it.each([
    ['7.43 复制打开抖音，看看【好物小店的作品】夏季新款 https://v.douyin.com/iRNBho6u/ 复制此链接，打开Dou音搜索，直接观看视频！', '夏季新款'],
    ['春季穿搭分享 https://v.kuaishou.com/Ab12/', '春季穿搭分享'],
    ['https://v.douyin.com/abc123/', '抖音视频'],
  ])('titles the clean video of %s as the video shared', async (url, title) => {
    expect((await post('/api/goods/video/mark/move', { url })).data.title).toBe(title)
  })
})

describe('the learning material', () => {
  it('gives each course a blurb of its own, and counts a play on its course, which the popular list ranks by', async () => {
    const courses = (await get('/api/course/getList?page=1&page_size=50')).data.items as Row[]
    expect(new Set(courses.map((c) => c.desc)).size).toBe(courses.length)
    // A blurb that merely repeats the course's name would be distinct too, so this rules it out.
    for (const c of courses) expect(c.desc).not.toContain(String(c.name))
    const popular = async () => (await get('/api/course/getListByVideoPlayCount?page=1&page_size=50')).data.items as Row[]
    const plays = (list: Row[]) => list.map((c) => Number(c.total_play_count))
    expect(plays(await popular())).toEqual([...plays(await popular())].sort((a, b) => b - a))
    // Read before the play is reported, so its count is the starting point for the last check.
    const [course] = courses
    const [video] = (await get(`/api/course/video/getList?course_id=${course.id}&page=1&page_size=1`)).data.items
    // The play is reported for a video, yet the total that must grow by one is that of its course.
    await post(`/api/course/video/increase?video_id=${video.id}`, {})
    const detail = (await get(`/api/course/getDetail?course_id=${course.id}`)).data
    expect(Number(detail.total_play_count)).toBe(Number(course.total_play_count) + 1)
  })

  it('labels every mentor\'s counter', async () => {
    // Three pages of three mentors each.
    for (const page of [1, 2, 3]) {
      for (const m of (await get(`/api/mentor/getList?page=${page}&page_size=3`)).data.items as Row[]) {
        expect(m.carousel_info, m.name).not.toBe('')
        expect(['1', '2', '3', '4']).toContain(m.carousel_type)
      }
    }
  })

  it('plays the demo\'s video for every introduction, the workbench tutorial too', async () => {
    // The list may hold other entries, so the tutorial is picked by its link text.
    const [tutorial] = ((await get('/api/common/introduce/list?show_type=work_home')).data as Row[]).filter((v) => v.href_text === '查看工作台教程')
    const videos = await Promise.all(['consignment_goods', 'work_home', 'shop_diacrisis'].map(async (type) => (await get(`/api/common/introduce/list?show_type=${type}`)).data as Row[]))
    for (const v of [tutorial, ...videos.flat()]) {
      // Only the path is matched, so the host and port of the test service don't matter.
      expect(new URL(v.video_url).pathname).toMatch(/^\/media\/video\/[^/]+\.webm$/)
      expect((await fetch(v.video_url)).status).toBe(200)
    }
  })
})

describe('Douyin\'s hot sales', () => {
  it('sum each product\'s own days over the period, rank by them, and count two hours within a day', async () => {
    const list = async (type: number) => (await get(`/api/v2/goods/getHotItem?type=${type}`)).data as Row[]
    // Types 1 to 4 are the day, the week, the month and the two hours, in the order of the names
    // on the left.
    const [day, week, month, twoHours] = await Promise.all([1, 2, 3, 4].map(list))
    const figures = (rows: Row[]) => rows.map((r) => Number(r.add_sell_num))
    for (const rows of [day, week, month, twoHours]) expect(figures(rows)).toEqual([...figures(rows)].sort((a, b) => b - a))
    // A product absent from the rows gives NaN, and comparisons with NaN fail.
    const of = (rows: Row[], id: string) => Number(rows.find((r) => r.product_id === id)?.add_sell_num)
    for (const r of week.slice(0, 5)) {
      const chart = (await get(`/api/goods/getChart?goods_id=${r.product_id}&day_num=7`)).data.list as Row[]
      expect(chart).toHaveLength(7)
      // The week's figure must equal the sum of the seven daily figures in the product's own
      // chart.
      expect(Number(r.add_sell_num), r.goods_name).toBe(chart.reduce((sum, d) => sum + Number(d.add_sell_num), 0))
    }
    // Compares only products found in both lists, as the day's ranking may not hold each product
    // of the two hours.
    for (const r of twoHours.filter((g) => day.some((d) => d.product_id === g.product_id))) expect(Number(r.add_sell_num)).toBeLessThanOrEqual(of(day, r.product_id))
    // A month that was just the week times one fixed number would give the same ratio for each
    // product.
    expect(new Set(week.map((r) => Number(r.add_sell_num) / of(month, r.product_id))).size).toBeGreaterThan(1)
  })
})
