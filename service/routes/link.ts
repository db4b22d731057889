import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'
import { outsidePage } from '../seed/outsideLinks'
import { DROP_SHIP_ORDERS_PAGE } from '../dropShipOrdersPage'
import { drawnArtwork } from '../seed/drawnPictures'

/** The configured links, the same for everyone; types are what pages look links up by. */
function seedLinks(pagesOrigin: string, origin: string): Record<string, unknown>[] {
  const agreement = (name: string) => `${pagesOrigin}/agreement.html?page=${name}`
  const help = (name: string) => `${pagesOrigin}/help.html?page=${name}`
  const serviceQr = `${origin}/media/service-qr.svg`
  const bridge = (name: string) => `${pagesOrigin}/bridge.html?page=${name}`
  return [
    // The settle-in site (the stand-in's fake one speaks the web bridge), what proves a submission there, and what is blocked.
    { id: 1, name: '抖店入驻', icon: '', url: `${pagesOrigin}/settleIn.html`, type: 'tiktok_settled_in_website', describe: '', identify: '' },
    { id: 690, name: '入驻提交标记', icon: '', url: 'step=reviewing，step=result', type: 'tiktok_settled_in_audit_tag', describe: '', identify: '' },
    { id: 691, name: '入驻拦截', icon: '', url: 'step=blocked', type: 'tiktok_website_intercept', describe: '', identify: '' },
    // The open-shop guide's gifts, coaching and upgrade.
    { id: 692, name: '开店资料大礼包', icon: '', url: help('openShopGift'), type: 'shop_open_gift', describe: '', identify: '' },
    { id: 693, name: '抖店实用工具礼包', icon: '', url: help('openShopTool'), type: 'shop_open_tool', describe: '', identify: '' },
    { id: 694, name: '专人指导开店', icon: '', url: help('guideOpen'), type: 'shop_guide_open', describe: '', identify: '' },
    { id: 695, name: '专人辅导开店', icon: '', url: help('guideDiagnosis'), type: 'shop_guide_diagnosis', describe: '', identify: '' },
    { id: 696, name: '升级个体店', icon: '', url: help('upgradeShop'), type: 'shop_guide_update', describe: '', identify: '' },
    { id: 2, name: '客服微信', icon: '', url: serviceQr, type: 'wechat_service_img', describe: '', identify: '' },
    { id: 3, name: '搬家协议', icon: '', url: agreement('move'), type: 'move_agreement', describe: '', identify: '' },
    { id: 4, name: '专人辅导开店', icon: '', url: help('guideDiagnosis'), type: 'diagnosis_float_button', describe: '', identify: '' },
    { id: 5, name: '商家指南', icon: '', url: help('guide'), type: 'merchant_guide', describe: '', identify: '' },
    { id: 6, name: '限售说明', icon: '', url: help('limit'), type: 'limit_sales', describe: '', identify: '' },
    { id: 11, name: '直播数据报告', icon: '', url: `${pagesOrigin}/liveReport.html`, type: 'live_detail', describe: '', identify: '' },
    { id: 10, name: '提升体验分', icon: '', url: help('improve'), type: 'improve_experience', describe: '', identify: '' },
    { id: 12, name: '微信客服', icon: '', url: 'weChatService://?corpId=ww-tarvik&url=https%3A%2F%2Fwork.weixin.example%2Fkfid%2Fkf-tarvik', type: 'wechat_service_url', describe: '', identify: '' },
    { id: 40, name: '入池规则', icon: '', url: `${origin}/media/in-pool-rule.svg`, type: 'in_pool_rule', describe: '', identify: '' },
    { id: 41, name: '提体验分', icon: '', url: help('improve'), type: 'in_pool_score', describe: '', identify: '' },
    { id: 13, name: '使用教程', icon: '', url: help('course'), type: 'course', describe: '', identify: '' },
    // The move tool: the Mine tab's entry to it, where extra moves are bought, and its desktop version.
    { id: 37, name: '搬家工具', icon: '', url: 'com.halvix.tarvik:///moveToolPage?isLogin=1', type: 'supplier_tools', describe: '', identify: '' },
    { id: 30, name: '购买搬家次数', icon: '', url: outsidePage('pc.html', { page: 'migrate-buy' }), type: 'move_tool_count', describe: '', identify: '' },
    { id: 31, name: '电脑版搬家', icon: '', url: outsidePage('pc.html', { page: 'migrate' }), type: 'start_migrate', describe: '', identify: '' },
    // Where a batch held back publishes faster: the web back office's move list, a page of the service's own site.
    { id: 36, name: '搬家提速', icon: '', url: `${pagesOrigin}/migrate/productList.html`, type: 'speed_up_collect', describe: '', identify: '' },
    { id: 14, name: 'PC网页版', icon: '', url: outsidePage('pc.html'), type: 'source_website', describe: '', identify: '' },
    { id: 26, name: '供应商交流群', icon: '', url: help('supplierGroup'), type: 'supplier_group', describe: '', identify: '' },
    { id: 27, name: '供应商费用说明', icon: '', url: help('supplierFee'), type: 'supplier_apply_desc', describe: '', identify: '' },
    { id: 35, name: '供应商后台', icon: '', url: outsidePage('pc.html', { page: 'supplier' }), type: 'supplier_url', describe: '', identify: '' },
    { id: 15, name: '公众号领会员', icon: '', url: help('expert'), type: 'popup_expert', describe: '', identify: '' },
    // Sourcing: its web back office, order manager and customer service, the bag tab's switch, the shop deposit.
    { id: 20, name: '货源商品管理', icon: '', url: outsidePage('pc.html', { page: 'source-goods' }), type: 'source_goods_manage', describe: '', identify: '' },
    { id: 21, name: '货源订单', icon: '', url: outsidePage(DROP_SHIP_ORDERS_PAGE), type: 'source_order_manager_h5', describe: '', identify: '' },
    { id: 22, name: '货源客服', icon: '', url: help('sourceService'), type: 'source_service', describe: '', identify: '' },
    { id: 23, name: '一键铺货', icon: '', url: '', type: 'product_bag_switch', describe: '', identify: '' },
    // Drop-ship purchases: the back office's address book, and the supply service's order management.
    { id: 32, name: '抖店地址库', icon: '', url: outsidePage('doudian/address.html'), type: 'logistics_address', describe: '', identify: '' },
    { id: 33, name: '供应链订单管理', icon: '', url: outsidePage('supply/orders.html'), type: 'order_manage_index', describe: '', identify: '' },
    { id: 24, name: '缴纳保证金', icon: '', url: help('deposit'), type: 'pay_shop_deposit', describe: '', identify: '' },
    { id: 25, name: '升级个体店', icon: '', url: help('upgradeShop'), type: 'upgrade_shop_type', describe: '', identify: '' },
    { id: 29, name: '开店技巧', icon: '', url: help('openShopTips'), type: 'create_coupon_success', describe: '', identify: '' },
    // Own pages that talk to the app over the bridge, some behind access gates.
    { id: 7, name: '会员权益', icon: '', url: `${bridge('vip')}&isLogin=1`, type: 'vip_web_page', describe: '', identify: '', coupon_status: '1', coupon_list: ['WEB10', 'WEB30'] },
    { id: 8, name: '店铺工具', icon: '', url: `${bridge('shop')}&d_shop=1`, type: 'shop_web_page', describe: '', identify: '' },
    // Run after an identity was chosen, or the identity dialog was closed.
    { id: 16, name: '达人专区', icon: '', url: bridge('expert'), type: 'popup_expert', describe: '', identify: '' },
    { id: 17, name: '开店专区', icon: '', url: bridge('openShop'), type: 'popup_open', describe: '', identify: '' },
    { id: 18, name: '身份关闭', icon: '', url: 'event://report?event=identity_dialog_closed', type: 'identity_dialog_close', describe: '', identify: '' },
    { id: 19, name: '开店专区', icon: '', url: help('prefecture'), type: 'open_prefecture', describe: '', identify: '' },
    // The picture over the back-office phone sign-in: how to find the shop's main account.
    { id: 28, name: '抖店手机号登录', icon: '', url: BIND_MOBILE_PICTURE, type: 'bind_tiktok_mobile', describe: '', identify: '' },
    { id: 9, name: '高级会员专区', icon: '', url: `${bridge('senior')}&d_vip=2`, type: 'senior_web_page', describe: '', identify: '' },
  ]
}

const BIND_MOBILE_PICTURE = drawnArtwork(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 335 120" width="670" height="240"><rect width="335" height="120" rx="10" fill="#EAF2FF"/><rect x="24" y="20" width="48" height="80" rx="8" fill="#0064FF"/><rect x="32" y="30" width="32" height="52" rx="3" fill="#fff"/><rect x="92" y="36" width="200" height="14" rx="7" fill="#0064FF"/><rect x="92" y="66" width="150" height="12" rx="6" fill="#9DBFFF"/></svg>',
)

/** The customer-service QR picture, served by the stand-in as the service's picture host would. */
const SERVICE_QR =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21 21"><rect width="21" height="21" fill="#fff"/><path d="M1 1h7v7H1zM13 1h7v7h-7zM1 13h7v7H1zM10 10h2v2h-2zM14 14h3v3h-3z" fill="#0064FF"/></svg>'

/** The after-sales dialog's web layout, configured only while a test turns it on. */
const AFTER_SALE_NEW_UI = { id: 34, name: '售后新版', icon: '', url: '', type: 'after_sale_new_ui', describe: '', identify: '' }

const linkRoutes: RouteModule = ({ app, state, origin, pagesOrigin, control }) => {
  const links = () => state.shared('links', () => seedLinks(pagesOrigin(), origin()))
  const afterSaleNewUi = () => state.shared('afterSaleNewUi', () => ({ on: false }))
  app.get('/api/link/getLink', async (_req, reply) => sendJson(reply, ok(afterSaleNewUi().on ? [...links(), AFTER_SALE_NEW_UI] : links())))
  /** {on}: whether the link "after_sale_new_ui" is configured. */
  control.action('afterSaleNewUi', (b) => void (afterSaleNewUi().on = b.on !== false))
  app.get('/media/service-qr.svg', async (_req, reply) => reply.type('image/svg+xml').send(SERVICE_QR))
}

export default linkRoutes
