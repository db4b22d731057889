/*
 * Pins the assembled route table: how many routes there are, which ones need no sign-in, how
 * children are named and which routes set a transition time. It reads definitions only and loads
 * no page. Adding, removing or re-guarding a route means updating the numbers or the list here.
 */
import { describe, expect, it } from 'vitest'
import { RouteTable } from '@/core/navigator'
import { LOGIN_ROUTE } from '@/core/navigator'
import { routeTable } from './routes'

const table = new RouteTable(routeTable)
/**
 * The names come from the table itself, so each lookup is expected to find a definition.
 */
const all = table.names.map((name) => ({ name, def: table.lookup(name)! }))

/**
 * These 38 names are the remainder of 155 names less 117 guarded ones.
 */
const openRoutes = [
  '/main', '/splash', '/guide', '/oneClickLoginPage', '/loginPage', '/codeLoginPage', '/bindPhone',
  '/mineChangePasswordPage', '/forgetPassword', '/mineSettingPasswordPage', '/productOfferPage',
  '/shopGoodsListPage', '/homeClassRankingPage', '/homeRanking', '/homeHotPage', '/supplierProductDetailPage',
  '/search', '/homeSearchPage', '/mineMemberComparePage', '/homeNewAddShopPage', '/homeGoodsRankingListPage',
  '/recommendShopsPage', '/about', '/logOutPage', '/mineAvatar', '/devConfig', '/feedbackList', '/feedbackDetail',
  '/tikTokShopAdvantage', '/newsPage', '/videoRank', '/bags', '/bagDetail', '/rankProduct', '/rankShop',
  '/rankHot', '/rankTiktok', '/openVip',
]

describe('route table', () => {
  it('names 153 routes and two children, 117 of them guarded', () => {
    expect(routeTable).toHaveLength(153)
    // The 153 top-level entries plus two children, which the table lists under their full names.
    expect(all).toHaveLength(155)
    expect(all.filter((r) => r.def.guard)).toHaveLength(117)
  })

  it('leaves exactly the open routes unguarded', () => {
    // Both sides are sorted, so order does not matter; the spread keeps `sort` from reordering the
    // shared list.
    expect(all.filter((r) => !r.def.guard).map((r) => r.name).sort()).toEqual([...openRoutes].sort())
  })

  it('reaches the children only by the parent name followed by their own', () => {
    expect(table.lookup('/goodsUndertakes/goodsUndertakesSelect')?.guard).toBe(true)
    expect(table.lookup('/goodsUndertakes/supplierUndertakesSelect')?.guard).toBe(true)
    // A child's own name alone finds nothing, so callers have to use the joined path.
    expect(table.lookup('/supplierUndertakesSelect')).toBeUndefined()
  })

  it('gives only the login route and the talent tag guide their own transitions', () => {
    // The pairs are compared in table order, so the login route has to come before the guide.
    expect(all.filter((r) => r.def.transitionMs !== undefined).map((r) => [r.name, r.def.transitionMs])).toEqual([
      [LOGIN_ROUTE, 200],
      ['/talentTagGuide', 500],
    ])
  })
})
