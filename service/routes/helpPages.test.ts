// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })

/**
 * A type that is not configured gives undefined despite the assertion, and the callers'
 * destructuring then throws, failing the test.
 */
const linkOf = async (type: string) => ((await api.get('/api/link/getLink')).data as { type: string; url: string }[]).find((l) => l.type === type)!

/** Each configured help link, the title of the page it opens, and words only that page holds. */
const HELP_LINKS: [string, string, string][] = [
  ['upgrade_shop_type', '个人店升级个体店', '升级主体'],
  ['in_pool_score', '如何提升商家体验分', '物流体验'],
  ['improve_experience', '如何提升商家体验分', '服务体验'],
  ['course', 'Tarvik使用教程', '一键铺货'],
  ['merchant_guide', '商家指南', '如何找到主账号'],
  ['open_prefecture', '快速起店', '开店材料'],
  ['shop_guide_update', '个人店升级个体店', '升级主体'],
  ['shop_guide_open', '专人指导开店', '如何预约'],
  ['shop_open_gift', '抖店开店运营学习资料大礼包', '新店选品指南'],
  ['shop_open_tool', '抖店实用工具礼包', '商品搬家次数'],
  ['shop_guide_diagnosis', '专人辅导开店', '店铺资料与装修'],
  ['diagnosis_float_button', '专人辅导开店', '店铺资料与装修'],
  ['limit_sales', '限售说明：优惠券与限时限量购设置', '新建优惠券'],
  ['popup_expert', '关注公众号领会员', 'Pelmora优选'],
  ['source_service', '货源客服', '代发订单的下单'],
  ['pay_shop_deposit', '缴纳店铺保证金', '保证金标准'],
  ['create_coupon_success', '开店技巧：用好店铺优惠券', '用券技巧'],
  ['supplier_group', '供应商交流群', '如何加入'],
  ['supplier_apply_desc', '供应商入驻费用说明', '年度服务费'],
]

describe('the help links', () => {
  it.each(HELP_LINKS)('%s opens its own help page on the service\'s pages origin: %s', async (type, title, words) => {
    const { url } = await linkOf(type)
    // The agreements are the pages origin's own documents.
    const agreements = (await api.get('/api/agreement/list')).data as Record<string, { url: string }>
    // The origin is compared with that of an agreement's address instead of a fixed one, so the
    // test does not depend on where the pages are served.
    expect(new URL(url).origin).toBe(new URL(agreements['2'].url).origin)
    const res = await fetch(url)
    expect(res.status).toBe(200)
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain(words)
    expect(html).not.toContain('本协议说明')
  })

  it('a help page it does not have is not found, never the user agreement', async () => {
    const { url } = await linkOf('course')
    // `__proto__` can be read on any ordinary object, so a page looked up by bare key would seem
    // to exist. It must answer 404 like any unknown name.
    const res = await fetch(url.replace('page=course', 'page=__proto__'))
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('用户协议')
  })

  it('every configured link to the service\'s pages opens a page titled after what it names, never the user agreement', async () => {
    // The moving agreement is added by hand: it is among the configured links to these pages but
    // is not a help page, so HELP_LINKS leaves it out.
    const titles = new Map<string, string>([...HELP_LINKS.map(([type, title]) => [type, title] as const), ['move_agreement', 'Tarvik搬家协议']])
    const links = (await api.get('/api/link/getLink')).data as { type: string; url: string }[]
    const pagesOrigin = new URL(((await api.get('/api/agreement/list')).data as Record<string, { url: string }>)['2'].url).origin
    const onPages = links.filter(({ url }) => url.startsWith(`${pagesOrigin}/help.html`) || url.startsWith(`${pagesOrigin}/agreement.html`))
    // The sets are compared both ways: a newly configured link to these pages fails until it has a
    // title here, and so does a title whose link is gone.
    expect(new Set(onPages.map((l) => l.type))).toEqual(new Set(titles.keys()))
    for (const { type, url } of onPages) {
      const res = await fetch(url)
      // Passing the type as the message names the link that failed, which a loop inside one test
      // would otherwise hide.
      expect(res.status, type).toBe(200)
      const html = await res.text()
      expect(html, type).toContain(`<title>${titles.get(type)}</title>`)
      expect(html, type).not.toContain('用户协议')
    }
  })
})

describe('the help answers', () => {
  it('answer their questions plainly: no test markup, no pasted data pictures, in the demo\'s list', async () => {
    const rows: { title: string; content: string }[] = []
    // Reads up to 30 rows in three pages of ten; answers beyond these are not checked.
    for (let page = 1; page <= 3; page++) rows.push(...(await api.get(`/api/common/help/list?show_view=customer_service&show_type=2&page=${page}&page_size=10`)).data.list)
    // More than ten rows proves that the second page brought some, so the checks below do not run
    // on the first page alone.
    expect(rows.length).toBeGreaterThan(10)
    // The title is given as the message, so a failure tells which answer holds the markup.
    for (const { title, content } of rows) expect(content, title).not.toMatch(/<script|onerror|javascript:|data:image/)
    expect(rows[0].content).toMatch(/会员/)
  })
})
