/**
 * The membership offer in the kinds the service sends (texts as JSON strings): the levels on sale
 * with their terms, the ways to pay, the rights of the comparisons, the highlight cards, the
 * frequent questions and the tools a membership brings.
 */
import { LosslessNumber } from 'lossless-json'
import { moveQuotaMark, moveQuotaOfLevel } from './moveQuotas'
import { drawnArtwork } from './drawnPictures'
import { LEVELS_ON_SALE, levelName } from '../vipLevels'
import { allowanceOf, RANK_ROWS } from './memberAllowances'

/** A drawn picture whose own size is its view box, so that a fit to its width keeps its shape. */
const svgData = (viewBox: string, body: string) => {
  const [, , width, height] = viewBox.split(' ')
  return drawnArtwork(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${width}" height="${height}">${body}</svg>`)
}

const GRADIENT = '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs>'

/** A round tile in the brand gradient with a white sign. */
const tile = (sign: string) => svgData('0 0 40 40', `${GRADIENT}<circle cx="20" cy="20" r="20" fill="url(#g)"/>${sign}`)

const PAY_ICONS = {
  ali: tile('<path d="M12 16h16M20 11v16M13 27c6 0 12-4 15-11" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'),
  wx: tile('<ellipse cx="17" cy="19" rx="8" ry="6.5" fill="#fff"/><ellipse cx="25" cy="24" rx="7" ry="5.5" fill="#fff" stroke="#0064FF" stroke-width="1.5"/>'),
  apple: tile('<path d="M20 14c-3-3-9-1-9 6s4 11 6 11 2-1 3-1 2 1 3 1 6-4 6-11-6-9-9-6zM20 13c0-3 2-5 4-5" fill="#fff" stroke="#fff" stroke-width="1.2"/>'),
}

/**
 * A card picture: a pale panel with a bar chart in the brand blues at its right, in the shape of a
 * rights tile of the VIP centre, where it lies behind the right's name and text fit to the width.
 */
const card = (bars: number[]) =>
  svgData(
    '0 0 240 100',
    `${GRADIENT}<rect width="240" height="100" rx="12" fill="#E8F1FF"/>` +
      bars.map((h, i) => `<rect x="${140 + i * 24}" y="${88 - h * 0.4}" width="14" height="${h * 0.4}" rx="3" fill="url(#g)"/>`).join(''),
  )

export interface VipTermSeed {
  id: string
  dayTxt: string
  nowPrice: string
  marketPrice: string
  monthPrice: string
  auto: boolean
  dayNum: number
}

export interface VipLevelSeed {
  levelId: number
  levelName: string
  terms: VipTermSeed[]
}

const term = (id: string, dayTxt: string, nowPrice: string, marketPrice: string, monthPrice: string, dayNum: number, auto = false): VipTermSeed => ({
  id,
  dayTxt,
  nowPrice,
  marketPrice,
  monthPrice,
  auto,
  dayNum,
})

/** Each level has one item: an auto-renewing month first, then two plain terms. */
export function seedVipLevels(): VipLevelSeed[] {
  return [
    { levelId: 5, levelName: levelName(5), terms: [term('501', '连续包月', '29.9', '59', '29.9', 31, true), term('502', '季卡', '79', '177', '26.3', 92), term('503', '年卡', '199', '708', '16.6', 366)] },
    {
      levelId: 6,
      levelName: levelName(6),
      terms: [term('601', '连续包月', '59.9', '99', '59.9', 31, true), term('602', '季卡', '159', '297', '53', 92), term('603', '年卡', '399', '1188', '33.3', 366)],
    },
    // A term whose id is not a whole number.
    { levelId: 7, levelName: levelName(7), terms: [term('701', '连续包月', '99', '199', '99', 31, true), term('702', '季卡', '269', '597', '89.7', 92), term('7.3', '年卡', '699', '2388', '58.3', 366)] },
  ]
}

/** The names of the levels on sale: what a coupon that takes off any of them names as its levels. */
export const onSaleLevelNames = (): string[] => seedVipLevels().map((l) => l.levelName)

export function vipTermJson(t: VipTermSeed, index: number): Record<string, unknown> {
  return {
    id: /^\d+$/.test(t.id) ? Number(t.id) : t.id,
    day_txt: t.dayTxt,
    now_price: t.nowPrice,
    ios_now_price: t.nowPrice,
    market_price: t.marketPrice,
    discount_type: '1',
    cut_down: '0',
    sort: String(index + 1),
    product_ios: '',
    month_price: t.monthPrice,
    is_auto: t.auto ? '1' : '0',
    day_num: String(t.dayNum),
  }
}

/** "/api/vip/costs": each level with its one item of terms. */
export function vipCostsJson(levels: VipLevelSeed[]): Record<string, unknown>[] {
  return levels.map((l) => ({
    level_id: l.levelId,
    level_name: l.levelName,
    level_item: [{ sn: `vip_${l.levelId}`, name: l.levelName, costs: l.terms.map(vipTermJson), title: l.levelName, icon: '' }],
  }))
}

export function seedPayWays(alipay: boolean): Record<string, string>[] {
  const ways = [
    { code: 'ali#app', name: '支付宝支付', icon: PAY_ICONS.ali },
    { code: 'wx#app', name: '微信支付', icon: PAY_ICONS.wx },
    { code: 'apple#app', name: '苹果支付', icon: PAY_ICONS.apple },
  ]
  return alipay ? ways : ways.filter((w) => w.code !== 'ali#app')
}

type Mark = 'yes' | 'no' | string
interface RightSeed {
  title: string
  /** One mark per level column: 5, 6, 7. */
  marks: [Mark, Mark, Mark]
  subs?: { title: string; marks: [Mark, Mark, Mark] }[]
}

const GROUPS: { title: string; sign: string; rights: RightSeed[] }[] = [
  {
    title: '数据查询',
    sign: '<path d="M12 27V18M20 27V12M28 27v-6" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
    rights: [
      { title: '商品排行', marks: ['yes', 'yes', 'yes'], subs: [{ title: '日榜', marks: ['yes', 'yes', 'yes'] }, { title: '月榜', marks: ['no', 'yes', 'yes'] }] },
      { title: '店铺排行', marks: LEVELS_ON_SALE.map((id) => `${allowanceOf(RANK_ROWS, id)}条/天`) as [Mark, Mark, Mark] },
      { title: '直播排行', marks: ['no', 'yes', 'yes'] },
    ],
  },
  {
    title: '选品工具',
    sign: '<circle cx="18" cy="18" r="7" fill="none" stroke="#fff" stroke-width="3"/><path d="M23 23l6 6" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
    rights: [
      { title: '商品搬家', marks: [moveQuotaMark(5), moveQuotaMark(6), moveQuotaMark(7)] },
      { title: '一键铺货', marks: ['no', 'yes', 'yes'] },
    ],
  },
  {
    title: '店铺工具',
    sign: '<path d="M11 17l2-6h14l2 6zM12 17v11h16V17" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>',
    rights: [
      { title: '店铺诊断', marks: ['yes', 'yes', 'yes'] },
      { title: '商品清理', marks: ['no', 'yes', 'yes'], subs: [{ title: '滞销清理', marks: ['no', 'yes', 'yes'] }] },
    ],
  },
  {
    title: '达人邀约',
    sign: '<circle cx="20" cy="15" r="5" fill="#fff"/><path d="M11 29a9 9 0 0 1 18 0z" fill="#fff"/>',
    rights: [{ title: '批量邀约', marks: ['no', '100人/天', '500人/天'] }],
  },
  {
    title: '专属服务',
    sign: '<path d="M12 21a8 8 0 0 1 16 0v5h-4v-6h4M12 20v6h4v-6h-4" fill="none" stroke="#fff" stroke-width="3"/>',
    rights: [{ title: '一对一客服', marks: ['no', 'no', 'yes'] }],
  },
]

const privilege = (title: string, mark: Mark, children?: Record<string, unknown>[]): Record<string, unknown> => ({
  title,
  is_auth: mark === 'no' ? '0' : '1',
  icon: '',
  remark: mark,
  ...(children ? { child_list: children } : {}),
})

/** A level's rights groups as its items; `groups` of them, from the first. */
function accessLevelJson(levelId: number, column: 0 | 1 | 2, groups: number): Record<string, unknown> {
  return {
    level_id: levelId,
    level_name: levelName(levelId),
    level_item: GROUPS.slice(0, groups).map((g, i) => ({
      sn: `group_${i + 1}`,
      name: g.title,
      title: g.title,
      icon: tile(g.sign),
      child_list: g.rights.map((r) => privilege(r.title, r.marks[column], r.subs?.map((s) => privilege(s.title, s.marks[column])))),
    })),
  }
}

/** "/api/access/getAccessItem" by key: the base level lists fewer groups than the others. */
export function seedAccessItems(levelSn: string, type: number): Record<string, unknown>[] | null {
  if (levelSn === 'advanced' && type === 1) return [accessLevelJson(5, 0, 3), accessLevelJson(6, 1, 5)]
  if (levelSn === 'professional' && type === 3) return [accessLevelJson(7, 2, 5)]
  if (levelSn === 'luxury' && type === 2) return []
  return null
}

/** "/api/access/getHighlights": one group per level on sale, in their order. */
export function seedHighlights(): Record<string, unknown>[] {
  const right = (id: number, levelId: number, title: string, content: string, bars: number[]) => ({ id, level_id: String(levelId), title, content, image: card(bars), sort: String(id) })
  return [
    { id: '5', name: levelName(5), rights: [right(51, 5, '爆款选品', '每日更新热销榜单', [60, 90, 120, 150]), right(52, 5, '店铺诊断', '一键体检店铺问题', [100, 70, 130, 90])] },
    { id: '6', name: levelName(6), rights: [right(61, 6, '商品搬家', `每月${moveQuotaOfLevel(6).moves}次一键搬家`, [80, 120, 100, 160]), right(62, 6, '达人邀约', '批量邀约带货达人', [50, 110, 140, 170]), right(63, 6, '直播排行', '实时直播数据', [150, 90, 60, 120])] },
    { id: '7', name: levelName(7), rights: [right(71, 7, '不限次数', '全部工具不限次数', [170, 170, 170, 170])] },
  ]
}

/** "/api/common/question/list": the membership's frequent questions. */
export function seedVipQuestions(): Record<string, unknown>[] {
  const q = (id: number, name: string, answer: string) => ({ id, name, answer, show_type: '1', show_view: 'vip', status: 1, created_at: '2024-03-01 10:00:00' })
  return [
    q(1, '会员开通后多久生效？', '支付成功后立即生效，可在我的页面查看会员到期时间。'),
    q(2, '连续包月如何取消？', '在支付宝的自动扣款设置中关闭本服务即可，取消后当期权益仍可使用至到期。'),
    q(3, '优惠券可以叠加使用吗？', '每笔订单只能使用一张优惠券，连续包月套餐不可使用优惠券。'),
  ]
}

/** "/api/ds/tools/cabinet/entitlement": the tools a membership brings; one without a price. */
export function seedToolsEntitlement(): Record<string, unknown> {
  return {
    list: [
      { icon: tile('<path d="M12 22l8-8 8 8M20 14v14" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'), name: '商品上新助手', price: new LosslessNumber('199.0') },
      { icon: tile('<path d="M12 20l6 6 10-12" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>'), name: '违规检测', price: '98' },
      { icon: tile('<circle cx="20" cy="20" r="7" fill="none" stroke="#fff" stroke-width="3"/>'), name: '标题优化' },
    ],
    value_str: '价值396元',
  }
}

/** "/api/access/getAccessRightItem": level id to the VIP centre's right items; level 7 has none. */
export function seedAccessRightItems(): Record<string, Record<string, unknown>[]> {
  const right = (id: number, levelId: number, title: string, content: string, bars: number[]) => ({ id, level_id: String(levelId), title, content, image: card(bars), sort: String(id) })
  return {
    '5': [right(501, 5, '热销榜单', '每日更新爆款商品', [60, 90, 120, 150]), right(502, 5, '店铺诊断', '一键体检店铺问题', [100, 70, 130, 90])],
    '6': [right(601, 6, '商品搬家', `每月${moveQuotaOfLevel(6).moves}次一键搬家`, [80, 120, 100, 160]), right(602, 6, '达人邀约', '批量邀约带货达人', [50, 110, 140, 170]), right(603, 6, '直播排行', '实时直播数据', [150, 90, 60, 120])],
  }
}

/** The new-user welfare offer: a trial term of the base level at a reduced price. */
export const WELFARE_OFFER = { id: 9001, level_id: '5', version_id: 1, day_num: 7, count_down: 1800, market_price: '29.9', now_price: '9.9', level_name: levelName(5), welfare_id: 9001 }
