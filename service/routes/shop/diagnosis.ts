import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, controlledShop, type BoundShopSeed } from '../../stores/boundShops'
import { DIAGNOSIS_OPTIONS, MARKS, type DiagnosisOptionSeed, type MarkSn } from '../../seed/diagnosis'
import { advanceTasks, diagnosisOf, diagnosisReadsOf, endsAfterReads, endSections, hoursAgo, shopFixesOf, type DiagnosisState } from '../../stores/shopDiagnosis'
import type { SeedUser } from '../../seed/users'
import { type State } from '../../state'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'
import { drawnIcon } from '../../seed/drawnPictures'
import { shopProductsRecord } from '../../stores/shopProducts'
import { PRODUCT_STATUS } from '../../seed/shopProducts'
import { sensitiveWordsOf } from '../../seed/diagnosisFixes'
import { couponsByStatus, flashSalesByStatus, shopMarketingOf } from '../../stores/shopMarketing'
import { lowQualityProducts, onSaleProducts, warehouseProducts } from '../../stores/shopProducts'

/** The verdict of a check that reads what the shop has set up now, not what was seeded. */
interface LiveVerdict {
  abnormal: boolean
  metric: string
  detail?: unknown
  /** The rows the verdict lists, when it has more than its metric: a text, whether it is abnormal, its key. */
  rows?: [value: string, abnormal: boolean, key: string][]
}
type LiveVerdicts = Map<string, LiveVerdict>

const missionIdOf = (shop: BoundShopSeed, d: DiagnosisState) => String(shop.id * 1000 + d.missions)

/** The customer phone, the return address, the product checks and the marketing tools are diagnosed from the shop's own records, so a change there shows. */
function liveVerdictsOf(state: State, user: SeedUser, shop: BoundShopSeed): LiveVerdicts {
  const fixes = shopFixesOf(state, user, shop)
  const hasReturnAddress = fixes.addresses.some((a) => a.is_default === 1)
  const products = shopProductsRecord(state, user, shop)
  const warehouse = warehouseProducts(products).length
  const lowQuality = lowQualityProducts(products).length
  const onSale = onSaleProducts(products).length
  const listed = products.products.filter((p) => p.status === PRODUCT_STATUS.onSale || p.status === PRODUCT_STATUS.offline)
  const withWords = listed.filter((p) => sensitiveWordsOf(p.name).length > 0).length
  const noShortTitle = listed.filter((p) => !p.shortTitle).length
  const shortTitles: LiveVerdict = noShortTitle > 0 ? { abnormal: true, metric: `有${noShortTitle}个商品未设置短标题` } : { abnormal: false, metric: '商品均已设置短标题' }
  const marketing = shopMarketingOf(state, user, shop)
  const coupons = couponsByStatus(marketing)
  const sales = flashSalesByStatus(marketing)
  // A coupon about to expire is still in force, and a sale about to end still runs.
  const couponsInForce = coupons['11'].length + coupons['3'].length
  const salesRunning = sales['9'].length + sales['2'].length
  // The coupons and sales the marketing pages list as about to end, and the coupons nearly all taken.
  const couponsEnding = coupons['11'].length
  const couponsLow = [...coupons['11'], ...coupons['3']].filter((c) => c.left_amount !== undefined && Number(c.left_amount) < Number(c.total_amount) / 10).length
  const salesEnding = sales['9'].length
  // The category check reads the goods on sale and in the warehouse, as its fix page lists them.
  const misfiled = listed.filter((p) => p.misfiled && p.category).length
  const inShop = products.products.filter((p) => p.status !== PRODUCT_STATUS.deleted).length
  const weekAgo = Date.now() - 7 * 86_400_000
  const listedThisWeek = products.products.filter((p) => p.listedAt !== undefined && p.listedAt >= weekAgo).length
  return new Map<string, LiveVerdict>([
    ['product_sensitive_word', withWords > 0 ? { abnormal: true, metric: `有${withWords}个商品标题含敏感词` } : { abnormal: false, metric: '商品标题无敏感词' }],
    ['product_non_short_title', shortTitles],
    ['product_short_title', shortTitles],
    [
      'marketing_coupon_stats',
      {
        abnormal: couponsEnding > 0 || couponsLow > 0,
        metric: couponsEnding > 0 ? `有${couponsEnding}张优惠券即将到期` : couponsLow > 0 ? `有${couponsLow}张优惠券剩余不足` : '暂无即将到期或用完的优惠券',
        rows: [['优惠券剩余不足', couponsLow > 0, 'low_left_num'], ['有效期不足3天', couponsEnding > 0, 'low_day_num']],
      },
    ],
    [
      'marketing_promote_stats',
      salesEnding > 0
        ? { abnormal: true, metric: `有${salesEnding}个活动即将结束`, rows: [['活动即将结束', true, 'low_day_num']] }
        : { abnormal: false, metric: '暂无即将结束的活动', rows: [['暂无即将结束的活动', false, 'low_day_num']] },
    ],
    ['shop_coupon', couponsInForce > 0 ? { abnormal: false, metric: `有${couponsInForce}张优惠券生效中` } : { abnormal: true, metric: '暂无进行中的优惠券' }],
    ['create_dd_coupon_discount_flash', salesRunning > 0 ? { abnormal: false, metric: `有${salesRunning}个限时限量购进行中` } : { abnormal: true, metric: '暂无进行中的限时限量购' }],
    ['product_num_online_and_offline', onSale < 10 ? { abnormal: true, metric: '在售商品少于10个' } : { abnormal: false, metric: `在售商品${onSale}个` }],
    ['put_on_shelves', warehouse > 0 ? { abnormal: true, metric: `仓库中有${warehouse}个商品未上架` } : { abnormal: false, metric: '仓库商品已全部上架' }],
    ['product_num_low_quality', lowQuality > 0 ? { abnormal: true, metric: `有${lowQuality}个商品质量分不足95` } : { abnormal: false, metric: '商品质量分均已达标' }],
    ['product_category_misplace', misfiled > 0 ? { abnormal: true, metric: `有${misfiled}个商品放错了类目` } : { abnormal: false, metric: '商品类目均已放对' }],
    ['product_listing_rate', listedThisWeek > 0 ? { abnormal: false, metric: `近7天上新${listedThisWeek}个商品` } : { abnormal: true, metric: '近7天未上新' }],
    ['product_num_online', inShop < 20 ? { abnormal: true, metric: '商品少于20个' } : { abnormal: false, metric: `商品共${inShop}个` }],
    ['shop_customer_phone', fixes.customer ? { abnormal: false, metric: '已设置客服电话', detail: fixes.customer } : { abnormal: true, metric: '未设置客服电话', detail: null }],
    ['shop_warehouse_address', hasReturnAddress ? { abnormal: false, metric: '已设置退货地址' } : { abnormal: true, metric: '未设置退货地址' }],
  ])
}

/** A check's verdict as the result's "data" holds it. */
function verdictJson(o: DiagnosisOptionSeed, fresh: boolean, live?: LiveVerdict): Record<string, unknown> {
  const flag = (bad: boolean) => (bad ? '1' : '0')
  if (live) {
    const list = live.rows ? live.rows.map(([value, bad, key]) => ({ key, value, is_abnormal: flag(bad) })) : [{ key: o.option, value: live.metric, is_abnormal: flag(live.abnormal) }]
    return { name: o.name, list, desc: live.abnormal ? live.metric : '', is_abnormal: flag(live.abnormal), detail: live.detail ?? null }
  }
  const abnormal = o.abnormal && !fresh
  const list = fresh
    ? [{ key: o.option, value: `${o.name}已达标`, is_abnormal: '0' }]
    : (o.metrics ?? []).map(([value, bad, key]) => ({ key: key ?? o.option, value, is_abnormal: flag(bad) }))
  return { name: o.name, list, desc: abnormal ? (o.desc ?? '') : '', is_abnormal: flag(abnormal), detail: o.detail ?? null }
}

function resultJson(shop: BoundShopSeed, mark: MarkSn, o: DiagnosisOptionSeed, status: string, fresh: boolean, live?: LiveVerdict): Record<string, unknown> {
  const data = verdictJson(o, fresh, live)
  return {
    id: `${shop.id}-${o.option}`,
    shop_id: String(shop.id),
    mark_sn: mark,
    option: o.option,
    option_name: o.name,
    status,
    is_abnormal: data.is_abnormal,
    data,
  }
}

function itemJson(shop: BoundShopSeed, mark: MarkSn, o: DiagnosisOptionSeed, d: DiagnosisState, i: number, live: LiveVerdicts): Record<string, unknown> {
  const task = d.tasks.get(o.option)
  const settled = d.settled.has(o.option)
  // A section that ended without a verdict still holds the verdicts of its other checks.
  const status = task?.status ?? (settled ? '2' : (o.status ?? '2'))
  const fresh = settled || task?.status === '2'
  return {
    id: `${mark}-${i + 1}`,
    icon: drawnIcon(o.option),
    option: o.option,
    option_name: o.name,
    subtitle: o.subtitle,
    mark_sn: mark,
    is_importance: o.important ?? false,
    imgs: [],
    diagnosis_data: o.noResult && !task ? null : resultJson(shop, mark, o, status, fresh, live.get(o.option)),
  }
}

function sectionJson(shop: BoundShopSeed, mark: MarkSn, d: DiagnosisState, live: LiveVerdicts): Record<string, unknown> {
  const status = d.status[mark]
  const options = optionsOfMark(d, mark)
  const items = options.map((o, i) => itemJson(shop, mark, o, d, i, live))
  const passed = passedOf(d, live, mark)
  return {
    status,
    created_at: d.updatedAt,
    updated_at: d.updatedAt,
    items: status === '1' ? [] : items,
    total: String(items.length),
    num: String(passed),
    mission_id: missionIdOf(shop, d),
  }
}

/** The checks of a running section, as the report lists them while it works. */
const doingOf = (shop: BoundShopSeed, d: DiagnosisState, mark: MarkSn) =>
  d.status[mark] === '1' ? optionsOfMark(d, mark).map((o) => resultJson(shop, mark, o, '1', false)) : []

/** The checks of every section that are in order now. */
const passedOf = (d: DiagnosisState, live: LiveVerdicts, mark: MarkSn) =>
  optionsOfMark(d, mark).filter((o) => !(live.get(o.option)?.abnormal ?? o.abnormal) || d.settled.has(o.option)).length

/** The diagnosis score: 60 for a shop with no check in order, up to 100 with every one, by the share in order. */
function diagnosisScore(d: DiagnosisState, live: LiveVerdicts): string {
  const total = MARKS.reduce((n, m) => n + optionsOfMark(d, m).length, 0)
  const passed = MARKS.reduce((n, m) => n + passedOf(d, live, m), 0)
  return String(60 + Math.round((40 * passed) / Math.max(1, total)))
}

function reportJson(shop: BoundShopSeed, d: DiagnosisState, live: LiveVerdicts): Record<string, unknown> {
  const sections = Object.fromEntries(MARKS.map((m) => [m, sectionJson(shop, m, d, live)]))
  const running = MARKS.some((m) => d.status[m] === '1')
  return {
    ...sections,
    doing_task: MARKS.flatMap((m) => doingOf(shop, d, m)),
    basis_doing: doingOf(shop, d, 'basis'),
    product_doing: doingOf(shop, d, 'product'),
    activity_doing: doingOf(shop, d, 'activity'),
    shop_diagnosis_score: running ? '' : diagnosisScore(d, live),
    shop_experience_score: running ? '' : '78',
    avg_score: running ? '' : '82',
    avg_score_txt: running ? '' : '良好',
  }
}

export const optionsOfMark = (d: DiagnosisState, mark: MarkSn) => (mark === 'basis' ? [...DIAGNOSIS_OPTIONS.basis, ...d.extra] : DIAGNOSIS_OPTIONS[mark])
export const optionSeedOf = (option: unknown, d?: DiagnosisState) =>
  MARKS.flatMap((m) => DIAGNOSIS_OPTIONS[m]).find((o) => o.option === option) ?? d?.extra.find((o) => o.option === option)

/** The user's bound shop whose current mission has this id. */
export function shopOfMission(state: State, user: SeedUser, missionId: unknown): BoundShopSeed | undefined {
  return boundShopsOf(state, user).find((shop) => missionIdOf(shop, diagnosisOf(state, user, shop)) === String(missionId ?? ''))
}

/** The diagnosis of the user's bound shops, asked by the binding's record id; its missions run until a control step ends them. */
export function shopDiagnosisRoutes({ signedIn, state, control }: RouteContext): void {
  const shopOf = (req: { body?: unknown }, user: SeedUser) => boundShopOf(boundShopsOf(state, user), bodyOf(req).shop_id)
  const diagnosisReads = () => diagnosisReadsOf(state).reads

  signedIn.post('/api/shop/diagnosis/result', async (req, reply) => {
    const user = userOf(req)
    const shop = shopOf(req, user)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const d = diagnosisOf(state, user, shop)
    const answer = ok(reportJson(shop, d, liveVerdictsOf(state, user, shop)))
    advanceTasks(d)
    return sendJson(reply, answer)
  })

  signedIn.post('/api/shop/diagnosis/mission/make', async (req, reply) => {
    const user = userOf(req)
    const shop = shopOf(req, user)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const mark = bodyOf(req).mark_sn
    if (!MARKS.includes(mark as MarkSn)) return sendJson(reply, failure('诊断类型错误'))
    const d = diagnosisOf(state, user, shop)
    d.status[mark as MarkSn] = '1'
    d.missions += 1
    d.sectionReadsLeft[mark as MarkSn] = diagnosisReads()
    d.sectionEndsAt = { ...d.sectionEndsAt, [mark as MarkSn]: endsAfterReads(diagnosisReads()) }
    return sendJson(reply, ok(null))
  })

  // A fresh diagnosis of every section; it ends by itself after a few result reads.
  signedIn.post('/api/shop/diagnosis/mission/all/make', async (req, reply) => {
    const user = userOf(req)
    const shop = shopOf(req, user)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const d = diagnosisOf(state, user, shop)
    for (const m of MARKS) d.status[m] = '1'
    d.missions += 1
    d.fullReadsLeft = diagnosisReads()
    d.fullEndsAt = endsAfterReads(diagnosisReads())
    return sendJson(reply, ok(null))
  })

  // Suggestions beside the diagnosis.
  signedIn.get('/api/shop/diagnosis/other', async (req, reply) => {
    const user = userOf(req)
    if (!boundShopOf(boundShopsOf(state, user), queryOf(req).shop_id)) return sendJson(reply, failure('店铺不存在'))
    return sendJson(
      reply,
      ok([
        { id: 'other-1', icon: drawnIcon('flying_pigeons_suggest'), option: 'flying_pigeons_suggest', option_name: '飞鸽客服快捷语', subtitle: '设置快捷回复，提升咨询转化' },
        { id: 'other-2', icon: drawnIcon('shop_decoration'), option: 'shop_decoration', option_name: '店铺装修', subtitle: '装修店铺首页，提升进店转化' },
      ]),
    )
  })

  /** {shopId, options}: step-one checks added after the seeded ones (the fix pages' checks). */
  control.action('addDiagnosisOptions', (body) => {
    const found = controlledShop(state, body)
    if (!found || !Array.isArray(body.options)) return null
    const d = diagnosisOf(state, found.user, found.shop)
    d.extra.push(...(body.options as DiagnosisOptionSeed[]))
    return d.extra.length
  })

  /** {shopId}, {status} ("2" unless told): the shop's running sections end. */
  control.action('finishShopDiagnosis', (body) => {
    const found = controlledShop(state, body)
    if (!found) return null
    const d = diagnosisOf(state, found.user, found.shop)
    endSections(d, body.status === '3' ? '3' : '2')
    return d.status
  })

  /** {reads}: how many result reads a fresh diagnosis, full or of one section, stays running. */
  control.action('fullDiagnosisReads', (body) => {
    const reads = Number(body.reads)
    if (!Number.isInteger(reads) || reads < 1) return null
    diagnosisReadsOf(state).reads = reads
    return reads
  })

  /** {shopId, hours}: the shop's sections last ended that many hours ago. */
  control.action('ageShopDiagnosis', (body) => {
    const found = controlledShop(state, body)
    if (!found || !Number.isFinite(Number(body.hours))) return null
    return (diagnosisOf(state, found.user, found.shop).updatedAt = hoursAgo(Number(body.hours)))
  })
}
