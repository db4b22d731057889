import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../seed/boundShops'
import { requireUser, type State } from '../../state'

type MarkSn = 'basis' | 'product' | 'activity'
const MARKS: readonly MarkSn[] = ['basis', 'product', 'activity']

/** Section statuses: "1" diagnosing, "2" diagnosed, "3" ended without a verdict. */
interface DiagnosisState {
  status: Record<MarkSn, string>
  missions: number
}

const OPTIONS: Record<MarkSn, { option: string; name: string; abnormal: boolean; metrics?: [string, boolean][]; desc?: string }[]> = {
  basis: [
    { option: 'shop_return_address', name: '退货地址', abnormal: true, desc: '未设置退货地址' },
    { option: 'shop_customer_phone', name: '客服电话', abnormal: false, metrics: [['已设置客服电话', false]] },
  ],
  product: [{ option: 'product_short_title', name: '商品短标题', abnormal: true, metrics: [['3个商品未设置短标题', true], ['12个商品已设置', false]] }],
  activity: [{ option: 'shop_coupon', name: '店铺优惠券', abnormal: true, desc: '暂无进行中的优惠券' }],
}

function sectionJson(shop: BoundShopSeed, mark: MarkSn, status: string, missionId: number): Record<string, unknown> {
  const items = OPTIONS[mark].map((o, i) => ({
    id: `${mark}-${i + 1}`,
    option: o.option,
    option_name: o.name,
    mark_sn: mark,
    imgs: [],
    diagnosis_data: {
      shop_id: String(shop.id),
      mark_sn: mark,
      option: o.option,
      option_name: o.name,
      status,
      is_abnormal: o.abnormal ? '1' : '0',
      data: {
        list: (o.metrics ?? []).map(([value, abnormal]) => ({ key: o.option, value, is_abnormal: abnormal ? '1' : '0' })),
        desc: o.desc ?? '',
        is_abnormal: o.abnormal ? '1' : '0',
      },
    },
  }))
  const passed = OPTIONS[mark].filter((o) => !o.abnormal).length
  return { status, items: status === '1' ? [] : items, total: String(items.length), num: String(passed), mission_id: String(missionId) }
}

function diagnosisOf(state: State, shop: BoundShopSeed): DiagnosisState {
  const all = state.shared<Map<number, DiagnosisState>>('shopDiagnosis', () => new Map())
  if (!all.has(shop.id)) all.set(shop.id, { status: { basis: '2', product: '3', activity: '2' }, missions: 0 })
  return all.get(shop.id) as DiagnosisState
}

/** The diagnosis of the user's bound shops, asked by the binding's record id; its missions run until a control step ends them. */
export function shopDiagnosisRoutes({ app, state, control }: RouteContext): void {
  const shopOf = (req: { body?: unknown }, user: Parameters<typeof boundShopsOf>[1]) => boundShopOf(boundShopsOf(state, user), ((req.body ?? {}) as Record<string, unknown>).shop_id)

  app.post('/api/shop/diagnosis/result', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const shop = shopOf(req, user)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const d = diagnosisOf(state, shop)
    return sendJson(reply, ok(Object.fromEntries(MARKS.map((m) => [m, sectionJson(shop, m, d.status[m], d.missions)]))))
  })

  app.post('/api/shop/diagnosis/mission/make', async (req, reply) => {
    const user = requireUser(state, req, reply)
    if (!user) return reply
    const shop = shopOf(req, user)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const mark = ((req.body ?? {}) as Record<string, unknown>).mark_sn
    if (!MARKS.includes(mark as MarkSn)) return sendJson(reply, failure('诊断类型错误'))
    const d = diagnosisOf(state, shop)
    d.status[mark as MarkSn] = '1'
    d.missions += 1
    return sendJson(reply, ok(null))
  })

  /** {shopId}, {status} ("2" unless told): the shop's running sections end. */
  control.action('finishShopDiagnosis', (body) => {
    const shop = state.users.flatMap((u) => boundShopsOf(state, u)).find((s) => s.id === Number(body.shopId))
    if (!shop) return null
    const d = diagnosisOf(state, shop)
    for (const m of MARKS) if (d.status[m] === '1') d.status[m] = body.status === '3' ? '3' : '2'
    return d.status
  })
}
