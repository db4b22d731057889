import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'

/** The configured links, the same for everyone; types are what pages look links up by. */
function seedLinks(pagesOrigin: string): Record<string, unknown>[] {
  const page = (name: string) => `${pagesOrigin}/agreement.html?page=${name}`
  const bridge = (name: string) => `${pagesOrigin}/bridge.html?page=${name}`
  return [
    { id: 1, name: '抖店入驻', icon: '', url: page('settled'), type: 'tiktok_settled_in_website', describe: '', identify: '' },
    { id: 2, name: '客服微信', icon: '', url: '', type: 'wechat_service_img', describe: '', identify: '' },
    { id: 3, name: '搬家协议', icon: '', url: page('move'), type: 'move_agreement', describe: '', identify: '' },
    { id: 4, name: '店铺诊断', icon: '', url: 'com.halvix.tarvik://diagnosisPage', type: 'diagnosis_float_button', describe: '', identify: '' },
    { id: 5, name: '商家指南', icon: '', url: page('guide'), type: 'merchant_guide', describe: '', identify: '' },
    { id: 6, name: '限售说明', icon: '', url: page('limit'), type: 'limit_sales', describe: '', identify: '' },
    { id: 10, name: '提升体验分', icon: '', url: page('improve'), type: 'improve_experience', describe: '', identify: '' },
    // Own pages that talk to the app over the bridge, some behind access gates.
    { id: 7, name: '会员权益', icon: '', url: `${bridge('vip')}&isLogin=1`, type: 'vip_web_page', describe: '', identify: '', coupon_status: '1', coupon_list: ['WEB10', 'WEB30'] },
    { id: 8, name: '店铺工具', icon: '', url: `${bridge('shop')}&d_shop=1`, type: 'shop_web_page', describe: '', identify: '' },
    // Run after an identity was chosen, or the identity dialog was closed.
    { id: 10, name: '达人专区', icon: '', url: bridge('expert'), type: 'popup_expert', describe: '', identify: '' },
    { id: 11, name: '开店专区', icon: '', url: bridge('openShop'), type: 'popup_open', describe: '', identify: '' },
    { id: 12, name: '身份关闭', icon: '', url: 'event://report?event=identity_dialog_closed', type: 'identity_dialog_close', describe: '', identify: '' },
    { id: 13, name: '开店专区', icon: '', url: page('prefecture'), type: 'open_prefecture', describe: '', identify: '' },
    { id: 9, name: '高级会员专区', icon: '', url: `${bridge('senior')}&d_vip=2`, type: 'senior_web_page', describe: '', identify: '' },
  ]
}

const linkRoutes: RouteModule = ({ app, state, pagesOrigin }) => {
  const links = () => state.shared('links', () => seedLinks(pagesOrigin()))
  app.get('/api/link/getLink', async (_req, reply) => sendJson(reply, ok(links())))
}

export default linkRoutes
