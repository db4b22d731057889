import type { RouteContext } from '../../context'
import { fail, failure, ok, sendJson } from '../../envelope'
import { productsByRecordId, type ShopProducts } from '../../stores/shopProducts'
import type { SeedUser } from '../../seed/users'
import { PRODUCT_STATUS, productImage, type ShopProductSeed } from '../../seed/shopProducts'
import { drawnRuleCard, drawnSvg } from '../../seed/drawnPictures'
import { dateTimeText } from '../../seed/dateTime'
import { SCAN_LEVEL, SCAN_MS } from './clearScans'
import { userOf } from '../../signIn'
import { bodyOf, queryTexts } from '../../requestReaders'
import { startTimedTask, timedTaskEnded } from '../../timedTask'
import { goodsPoolMissionsOf, type Mission } from '../../stores/shopProductScans'

const STATUS_TEXTS = ['售卖中', '封禁中', '已下架', '已删除']
/** The pool's status of a product by its status in the shop: on sale, banned, taken off, deleted; the others are not scanned. */
const POOL_STATUS: Record<number, number> = { 1: 0, 4: 1, 6: 2, 7: 3 }

const scanned = (shop: ShopProducts) => shop.products.filter((p) => POOL_STATUS[p.status] !== undefined)

/** A product stays in the pool only while on sale: one taken off, banned or deleted leaves it. */
const inPool = (p: ShopProductSeed) => p.inPool === true && p.status === PRODUCT_STATUS.onSale

/** The scanned products as they stand in the shop now: its status, sales, exposure and pool entry. */
function poolProducts(shop: ShopProducts, mission: Mission) {
  return scanned(shop).map((p, i) => ({
    id: mission.id * 100 + i,
    mission_id: mission.id,
    product_id: p.productId,
    product_name: p.name,
    product_image: productImage(p),
    display_num: p.exposure ?? 0,
    is_enter: inPool(p) ? 1 : 0,
    product_status: POOL_STATUS[p.status],
    sale_num: p.sellNum,
    product_status_txt: STATUS_TEXTS[POOL_STATUS[p.status]],
  }))
}

/** The pool's products with the most people shown their card in 30 days, at most ten. */
export function flowTopProducts(shop: ShopProducts) {
  return scanned(shop)
    .filter(inPool)
    .sort((a, b) => (b.exposure ?? 0) - (a.exposure ?? 0))
    .slice(0, 10)
    .map((p) => ({ product_id: p.productId, product_img: productImage(p), product_name: p.name, show_num: p.exposure ?? 0 }))
}

function missionJson(m: Mission) {
  return { id: m.id, status: m.status, exec_code: m.status === 'done' ? 'success' : '', created_at: m.createdAt }
}

/**
 * A mission goes undo → doing → done over its reads, and is done after a few seconds whatever is read; while doing, each reply sends the products
 * found so far, the earlier ones again.
 */
function readMission(shop: ShopProducts, m: Mission) {
  if (m.status !== 'done') {
    m.reads += 1
    m.status = m.reads >= 4 || timedTaskEnded(m.run) ? 'done' : m.reads < 2 ? 'undo' : 'doing'
  }
  const all = poolProducts(shop, m)
  const product = m.status === 'undo' ? [] : m.status === 'doing' ? all.slice(0, m.reads === 2 ? 3 : 5) : all
  return { mission: missionJson(m), product }
}

/** What a product needs to enter the goods pool, as the rule button shows it. */
const RULE_PICTURE = drawnSvg(
  drawnRuleCard(
    '入池规则',
    [
      ['店铺正常经营，近30天无', '严重违规处罚'],
      ['商家体验分达到入池门槛', '（≥4.2分）'],
      ['商品近30天处于售卖中，', '非封禁、非删除状态'],
      ['标题、主图、详情与类目', '准确完整，不含敏感词'],
      ['价格有竞争力，库存充足，', '承诺时间内发货'],
    ],
    ['入池后，商品有机会出现在商详页和购后页的', '猜你喜欢、抖音商城推荐、任务页及榜单中。'],
  ),
) as string

/** The goods-pool scan of a bound shop. */
export function goodsPoolRoutes({ app, signedIn, state }: RouteContext): void {
  const missionsOf = (user: SeedUser, shop: ShopProducts) => goodsPoolMissionsOf(state, user, shop.shop)
  let nextId = 7001

  signedIn.post('/api/v2/user/product/makeGoodsPool', async (req, reply) => {
    const user = userOf(req)
    if (user.vipLevel < SCAN_LEVEL) return sendJson(reply, fail(-2, '当前会员等级无权使用，请升级会员'))
    const shop = productsByRecordId(state, user, bodyOf(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const mission: Mission = { id: nextId++, status: 'undo', reads: 0, run: startTimedTask(SCAN_MS), createdAt: dateTimeText() }
    missionsOf(user, shop).push(mission)
    return sendJson(reply, ok({ mission_id: mission.id }))
  })

  signedIn.get('/api/v2/user/product/popGoodsPool', async (req, reply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    const shop = productsByRecordId(state, user, q.shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    const missions = missionsOf(user, shop)
    if (q.is_complete === '1') {
      const last = missions.at(-1)
      return sendJson(reply, ok(last ? readMission(shop, last) : { mission: null, product: [] }))
    }
    const mission = missions.find((m) => String(m.id) === q.mission_id)
    if (!mission) return sendJson(reply, failure('任务不存在'))
    return sendJson(reply, ok(readMission(shop, mission)))
  })

  app.get('/media/in-pool-rule.svg', async (_req, reply) => reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(RULE_PICTURE))
}
