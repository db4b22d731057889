/*
 * Checks the endpoint declarations of the whole folder and the requests the API modules make from
 * them. The first group gathers the exported endpoint tables and compares their flags and paths,
 * then provokes a refusal to see what opens. The second group calls API methods against a fake
 * network and compares the method, address, parameters and body that were sent, or the value read
 * from the reply. Each fake network must be set up before the call it is to answer.
 */
import { describe, expect, it } from 'vitest'
import { fakeNetwork, useFakeApi } from '@/testing/fakeNetwork'
import type { Endpoint } from './endpoint'
import { accessApi } from './access'
import { carApi } from './car'
import { collectApi } from './collect'
import { commonApi } from './common'
import { configApi } from './config'
import { configSwitchApi } from './configSwitch'
import { evApi } from './ev'
import { goodsApi } from './goods'
import { imApi } from './im'
import { messageApi } from './message'
import { pushApi } from './push'
import { splashApi } from './splash'
import { talentApi } from './talent'
import { userApi } from './user'

/**
 * Eager loading yields the modules themselves rather than loader functions, so the list below is
 * complete before the tests are defined, and a new API file joins it with no change here.
 */
const modules = import.meta.glob<Record<string, unknown>>('./*.ts', { eager: true })
/**
 * Goes by the export's name: a table has to end in "Endpoints" to be covered, so a single endpoint
 * exported under a name ending in "Endpoint" is not picked up.
 */
const endpoints = Object.values(modules).flatMap((mod) =>
  Object.entries(mod)
    .filter(([name]) => name.endsWith('Endpoints'))
    .flatMap(([, table]) => Object.values(table as Record<string, Endpoint>)),
)

const api = useFakeApi()

describe('endpoints', () => {
  it('each path is declared once', () => {
    // The host is part of the key, so one path may exist on two hosts. The HTTP method is not,
    // because an endpoint doesn't carry one: a GET and a POST to the same path share one
    // declaration.
    const keys = endpoints.map((e) => `${e.host} ${e.path}`)
    expect(new Set(keys).size).toBe(keys.length)
  })

  it('the sections that show their own refusal are the ones exempt from the VIP sheet', () => {
    // An exact comparison, so setting the flag on another endpoint fails here just as dropping it
    // from a listed one does. Both sides are sorted, which makes the order of files and tables
    // irrelevant.
    expect(endpoints.filter((e) => e.ownRefusal).map((e) => e.path).sort()).toEqual(
      [
        '/api/goods/getChart',
        '/api/shop/getChart',
        '/api/goods/getPromote',
        '/api/shop/getPromote',
        '/api/user/shop/list',
        '/api/v2/user/third/shop/overview',
        '/api/v2/user/order/list',
        '/api/move/product/copy',
        '/api/v2/user/diacrisis/info',
        '/api/config/v2/diagnosis/info',
        '/api/goods/getList',
        '/api/v3/goods/getList',
        // Every paged list that a member's row limit ends shows its own member footer.
        '/api/category/getGoodsRank',
        '/api/category/getShopRank',
        '/api/category/getCateRank',
        '/api/ranking/goods',
        '/api/ranking/shops',
        '/api/home/hot',
        '/api/home/raise',
        '/api/shop/getList',
        '/api/v3/goods/getTiktokRank',
        '/api/v2/video/product/hot/list',
        '/api/recommend/getPotentialList',
        '/api/recommend/getQualityList',
        '/api/recommend/getBoomList',
        '/api/v3/goods/getRankList',
        '/api/v2/video/live/list',
        '/api/super/search',
        '/api/v3/shop/getList',
      ].sort(),
    )
  })

  // The exemption can come from the endpoint's own flag or from the options of a single call; the
  // last two rows use the same endpoint and differ only in that option.
  it.each([
    ['an exempt endpoint opens nothing', () => goodsApi.chart({ goods_id: '1' }), []],
    ['any other opens the VIP sheet', () => accessApi.check('u', '{}'), ['showVipBuySheet /api/access/check']],
    ['an access check whose caller offers the membership itself opens nothing', () => accessApi.check('u', '{}', undefined, { ownRefusal: true }), []],
  ])('on a refusal, %s', async (_name, call, calls) => {
    fakeNetwork(() => ({ body: { code: -2, msg: '会员等级不足' } }))
    // The caller gets the service's message as an error in each row; the exemption changes only
    // what opens on screen.
    await expect(call()).rejects.toMatchObject({ message: '会员等级不足' })
    expect(api.nav().calls).toEqual(calls)
  })
})

describe('requests as sent', () => {
  // The optional fourth entry is the data of the fake reply, null when left out. The favourites
  // rows show how a list of types is sent: two become "type[0]" and "type[1]", while one goes as a
  // plain "type".
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, unknown?]>([
    ['the popup list', () => commonApi.popupList('home'), { method: 'get', url: 'https://api.test/api/common/popup/list', params: { scene: 'home' } }, []],
    ['a popup detail, given up after 5 s', () => commonApi.popupDetail('welfare'), { method: 'get', params: { mode: 'welfare' }, timeout: 5000 }],
    ['a popup response', () => commonApi.popupResponse(5, 2), { method: 'post', data: '{"id":5,"frequency":2}' }],
    ['a view report', () => commonApi.viewReport('view_news', null), { method: 'post', data: '{"view_type":"view_news","id":null}' }],
    ['the guide list, given up after 2 s', () => splashApi.guideList(), { method: 'get', url: 'https://api.test/api/common/guide/list', timeout: 2000 }],
    ['the cart list', () => carApi.list(), { method: 'get', params: { page: 1, page_size: 100 } }, []],
    ['favourites of two types', () => collectApi.list(['2', '5'], 1, 10), { method: 'get', params: { page_size: 10, page: 1, 'type[0]': '2', 'type[1]': '5' } }],
    ['favourites of one type', () => collectApi.list([1], 2, 10), { method: 'get', params: { page_size: 10, page: 2, type: 1 } }],
    ['a batch move', () => carApi.batchIssue(12, '0', ['1', '3']), { method: 'post', data: '{"shop_id":12,"commit":"0","id_arr":["1","3"]}' }],
    ['an access check with the page headers', () => accessApi.check('u', '{}', { 'providers-int': 2 }), { params: { uri: 'u', params: '{}' } }],
    ['the shop to-do counts', () => messageApi.shopTodoNum(), { method: 'post', url: 'https://api.test/api/v2/user/shop/async/num' }, []],
    ['a configuration target', () => configApi.notice('source_badge'), { method: 'get', params: { target: 'source_badge' } }],
    ['a push token', () => pushApi.renewPush('p-1'), { method: 'put', data: '{"push_token":"p-1"}' }],
    ['the bound shops', () => userApi.shops(1, 100), { method: 'get', url: 'https://api.test/api/user/shop/list', params: { page: 1, page_size: 100 } }],
    ['the chat login, on the chat host', () => imApi.auth('tk-1003'), { method: 'post', url: 'https://im.test/api/v1/auth/auth', data: '{"token":"tk-1003"}' }, {}],
    ['a usage event, on the event host', () => evApi.action({ a: 1, event: 'x' }), { method: 'post', url: 'https://ev.test/api/app/event/action', data: '{"a":1,"event":"x"}' }],
  ])('%s', async (_name, call, expected, data = null) => {
    const sent = fakeNetwork(() => ({ body: { code: 1, data } }))
    await call()
    const { baseURL, url, ...rest } = sent[0]
    // Only the fields a row names are compared, so a row without a url says nothing about the
    // address.
    expect({ ...rest, url: `${baseURL}${url}` }).toMatchObject(expected)
    // The match above would let extra parameters pass. Comparing the key lists rules them out and
    // fixes their order too, such as page_size before page for the favourites.
    if (expected.params !== undefined) expect(Object.keys(rest.params)).toEqual(Object.keys(expected.params as object))
    // A row that names no parameters demands an empty query, so a field that belongs in the body
    // can't slip into the address unnoticed.
    if (expected.params === undefined) expect(rest.params).toEqual({})
  })

  it('a signal ends the request silently for its caller to drop', async () => {
    // The network would answer with success, so the rejection can come only from the signal, which
    // is aborted before the call starts.
    fakeNetwork(() => ({ body: { code: 1, data: { list: [] } } }))
    const aborted = new AbortController()
    aborted.abort()
    await expect(userApi.shops(1, 1, { signal: aborted.signal })).rejects.toMatchObject({ kind: 'cancel' })
  })

  it('sends the page headers of an access check', async () => {
    const sent = fakeNetwork(() => ({ body: { code: 1 } }))
    await accessApi.check('u', '{}', { 'providers-int': 2 })
    // The number 2 has to arrive as the text "2". The table row for the same call compares only
    // the parameters, so the header is checked here.
    expect(sent[0].headers['providers-int']).toBe('2')
  })

  // False is neither true nor a map, so it ends as null instead of an invitation with isShow
  // false.
  it.each([
    ['a bare true asks with the app\'s own tip', true, { isShow: true, tip: null }],
    ['a map gives its tip', { is_show: true, tip: '好评' }, { isShow: true, tip: '好评' }],
    ['anything else asks nothing', false, null],
  ])('the rating invitation: %s', async (_name, data, invitation) => {
    fakeNetwork(() => ({ body: { code: 1, data } }))
    const read = await configSwitchApi.ratingInvitation()
    // The null case needs its own check, as an object match can't take null as the expected value.
    if (invitation === null) expect(read).toBeNull()
    else expect(read).toMatchObject(invitation)
  })

  // Whatever can't be read as a number ends as 0 instead of failing the call, so a limit of 0 may
  // also mean an unusable reply.
  it.each([
    ['a number', { num: 3 }, 3],
    ['a numeric text', { num: '5' }, 5],
    ['0', { num: 0 }, 0],
    ['a missing num', {}, 0],
    ['a text that is no number', { num: 'many' }, 0],
    ['a payload that is not a map', [3], 0],
  ])('the talent bind limit from %s', async (_name, data, limit) => {
    fakeNetwork(() => ({ body: { code: 1, data } }))
    // A strict comparison, so the text "5" must come back as the number 5.
    await expect(talentApi.bindLimit()).resolves.toBe(limit)
  })
})
