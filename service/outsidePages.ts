import type { FastifyInstance } from 'fastify'
import { WEB_PATH } from './seed/outsideLinks'

/**
 * The pages of the platforms and sites the demo stands in for (Douyin's authorisation and product
 * pages, the shop back office, the help centre…), by path: each a title and a line. Records name
 * them by path (service/seed/outsideLinks.ts), and every answer by its full address on the pages
 * origin (`ownAddresses`).
 */
const PAGES: Record<string, [title: string, line: string, action?: string]> = {
  'douyin/oauth.html': ['抖音授权', 'Tarvik 申请获取你的抖音公开信息（昵称、头像）及作品、带货数据，用于达人工作台。', '同意授权'],
  'douyin/qr.html': ['抖音扫码授权', '请使用抖音扫描二维码，确认授权橱窗账号。'],
  'douyin/product.html': ['抖音商品详情', '商品详情请在抖音App内查看。'],
  'doudian/authorize.html': ['抖店服务市场', '授权 Tarvik 管理你的抖店商品与订单。', '同意授权'],
  'doudian/address.html': ['抖店地址库', '在抖店后台管理退货地址与发货地址。'],
  'supply/orders.html': ['供应链订单管理', '在供应链后台处理分销订单与售后。'],
  'taobao/item.html': ['淘宝商品', '该商品的详情请在淘宝查看。'],
  'mall/store.html': ['第三方店铺', '该店铺的商品请在其平台查看。'],
  'mall/item.html': ['商品详情', '该商品的详情请在其平台查看。'],
  'help.html': ['Tarvik帮助中心', '常见问题与操作教程，帮助你更快上手Tarvik。'],
  'news.html': ['Tarvik资讯', '电商运营资讯与平台规则解读。'],
  'wework.html': ['企业微信客服', '添加顾问企业微信，获取一对一开店辅导。'],
  'download.html': ['下载Tarvik', '请前往应用商店下载最新版本的Tarvik。'],
  'pc.html': ['Tarvik电脑版', '在电脑浏览器打开Tarvik网页版，批量管理商品、搬家与货源。'],
}

/**
 * Who posts an agreement: the page's own button (a post whose Origin is the pages origin the service
 * serves them at, whatever Host the request names), or a request carrying a sign-in token.
 */
export interface AgreementAsker {
  fromOwnPage: boolean
  token: string | undefined
}

/** Records an agreement on a page by its ticket, and answers what the page says then. */
export type AgreeOnPage = (page: string, ticket: string, asker: AgreementAsker) => { agreed: boolean; text: string; refused?: boolean }

const html = (title: string, body: string) =>
  '<!doctype html>\n<html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
  `<title>${title}</title></head>\n<body style="font-family: sans-serif; padding: 16px; color: #333">\n` +
  `<h2 style="color:#0064FF">${title}</h2>\n${body}\n</body></html>`

const BUTTON_STYLE = 'margin-top:24px;width:100%;height:44px;border:none;border-radius:22px;background:#0064FF;color:#fff;font-size:16px'

/**
 * The button posts the agreement to its own address and shows the answer in its place; the page
 * stays where it is, so the web view's history gains no step.
 */
const AGREE_SCRIPT =
  "const b=this;b.disabled=true;fetch(location.href,{method:'POST'}).then((r)=>r.json()).then((a)=>{b.textContent=a.text;b.disabled=a.agreed}).catch(()=>{b.textContent='网络异常，请重试';b.disabled=false})"

/**
 * Serves the pages on `pages`: a fixed page per path, which echoes nothing of its address. A page
 * with an action posts it to its own address, and `agree` records it by the ticket the address
 * carries as "state", when the post comes from `ownOrigin` or with a token; without `agree` (a
 * foreign site) the page offers no action.
 */
export function registerOutsidePages(pages: FastifyInstance, agree?: AgreeOnPage, ownOrigin?: () => string): void {
  const pageOf = (url: string) => {
    const path = url.split('?')[0].slice(WEB_PATH.length)
    const page = PAGES[path]
    return page ? { path, page } : null
  }
  pages.get(`${WEB_PATH}*`, async (req, reply) => {
    const found = pageOf(req.url)
    if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    const [title, line, action] = found.page
    const button = action && agree ? `\n<button type="button" style="${BUTTON_STYLE}" onclick="${AGREE_SCRIPT}">${action}</button>` : ''
    return reply.type('text/html; charset=utf-8').send(html(title, `<p>${line}</p>${button}`))
  })
  if (!agree) return
  pages.post(`${WEB_PATH}*`, async (req, reply) => {
    const found = pageOf(req.url)
    if (!found?.page[2]) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    const token = req.headers.token
    // The Host a request names is the client's to write: only the origin the pages are served at is the page's own.
    const asker = { fromOwnPage: ownOrigin !== undefined && req.headers.origin === ownOrigin(), token: typeof token === 'string' ? token : undefined }
    const answer = agree(found.path, new URLSearchParams(req.url.split('?')[1] ?? '').get('state') ?? '', asker)
    const { refused, ...shown } = answer
    return reply.code(answer.agreed ? 200 : refused ? 403 : 409).send(shown)
  })
}
