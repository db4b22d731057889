import { drawnLogo } from '../../seed/drawnPictures'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { boundShopOf, boundShopsOf, type BoundShopSeed } from '../../stores/boundShops'
import { shopTypeStrOf } from '../../seed/boundShops'
import type { AccountShopSeed } from '../../seed/shopAccounts'
import { authoriseShops } from '../../stores/sourceAuthorisations'
import type { SeedUser } from '../../seed/users'
import { type State } from '../../state'
import { accountsOf, addedAccountOf } from './shopAccounts'
import { userOf } from '../../signIn'
import { bodyOf, queryOf } from '../../requestReaders'

/** The last bound shop of the first users opened without a deposit, as a personal shop. */
function depositProfileOf(shop: BoundShopSeed, index: number): Record<string, unknown> {
  const zeroDeposit = index === 2
  return {
    shop_type: zeroDeposit ? '11' : '10',
    shop_name: shop.shopName,
    margin_amount: zeroDeposit ? '0.00' : '2000.00',
    margin_subtitle_amount: '0',
    margin_payable_standard: '2000.00',
  }
}

/** Binds the named shops of one of the user's accounts; null when one is not that account's. */
function bindAccountShops(state: State, user: SeedUser, accountId: unknown, sent: Record<string, unknown>[]): BoundShopSeed[] | null {
  const account = addedAccountOf(accountsOf(state, user), accountId)
  if (!account) return null
  const offered = sent.map((s) => account.office.shops.find((shop) => shop.encodeShopId === s?.encode_shop_id))
  if (offered.some((s) => s === undefined)) return null
  const bound = boundShopsOf(state, user)
  return (offered as AccountShopSeed[]).map((shop) => {
    const known = bound.find((b) => b.encodeShopId === shop.encodeShopId)
    if (known) return known
    const added: BoundShopSeed = {
      id: user.id * 10 + bound.length + 1,
      shopId: shop.shopId,
      shopName: shop.shopName,
      shopLogo: drawnLogo(shop.shopName),
      providers: [],
      encodeShopId: shop.encodeShopId,
      shopType: shop.shopType,
      shopTypeStr: shopTypeStrOf(shop.shopType),
      // Bound only now: nothing of it is known here yet.
      newlyBound: true,
    }
    // A record id stays unique even after shops were trimmed away.
    while (bound.some((b) => b.id === added.id)) added.id += 1
    bound.push(added)
    return added
  })
}

/** The bound shops' part of sourcing: asking for their authorisation, and their deposit. */
export function sourceShopRoutes({ signedIn, state }: RouteContext): void {
  // Shops go as the binding records the user holds (by their "id"), or as the shops of one of the
  // user's back-office accounts (by their "encode_shop_id"), which this binds; "is_open_auth" "1" starts their sourcing authorisation.
  signedIn.post('/api/user/shop/list/add', async (req, reply) => {
    const user = userOf(req)
    const b = bodyOf(req)
    const shops = Array.isArray(b.shops) ? (b.shops as Record<string, unknown>[]) : []
    // A back-office account's shops have no binding record yet.
    const fromAccount = shops.some((s) => s?.id === null || s?.id === undefined)
    const bound = fromAccount ? bindAccountShops(state, user, b.account_id, shops) : shops.map((s) => boundShopOf(boundShopsOf(state, user), s?.id))
    if (bound === null) return sendJson(reply, failure('店铺不属于该账号'))
    if (bound.length === 0 || bound.some((s) => s === undefined)) return sendJson(reply, failure('请选择店铺'))
    if (b.platform === 'source' && b.is_open_auth === '1') authoriseShops(state, user, (bound as BoundShopSeed[]).map((s) => s.id))
    return sendJson(reply, ok(null))
  })

  // The deposit is asked by the binding's record id; the Douyin id finds no shop.
  signedIn.get('/api/user/third/shop/profile', async (req, reply) => {
    const user = userOf(req)
    const shops = boundShopsOf(state, user)
    const shop = boundShopOf(shops, queryOf(req).shop_id)
    if (!shop) return sendJson(reply, failure('店铺不存在'))
    return sendJson(reply, ok(depositProfileOf(shop, shops.indexOf(shop))))
  })
}
