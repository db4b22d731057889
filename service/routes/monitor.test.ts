// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MONITOR_RUN_MS } from '../seed/monitors'
import { useRouteClient, withQuery } from '../testing/routeClient'
import { later } from '../testing/clock'

/**
 * The client starts with no token because each request below names its own, so one test can act as
 * several users.
 */
const api = useRouteClient({ token: null })
// Several tests pause, edit and delete seeded rules while others count on fixed ids and totals,
// such as the twelve rules of tk-1004, so each one needs the state put back first.
beforeEach(() => api.control('reset'))

/** A GET sends the payload as its query, the other verbs as their body. */
const call = (method: string, path: string, token: string, payload?: Record<string, unknown>) =>
  method === 'GET' ? api.get(payload ? withQuery(path, payload) : path, token) : api.call(method, path, payload ?? {}, token)

/**
 * A body that passes each check of the add route, which the tests vary one field at a time. Its
 * add_sell_num is in hundreds, so 2 means a threshold of 200 a day, and price_status '2' means no
 * price range.
 */
const rule = { category_id: '20005', goods_type: 1, range_day: 3, count_way: 1, satisfy_day: 2, add_sell_num: 2, price_status: '2' }

describe('monitoring rules', () => {
  it('lists nothing for a new user and twelve rules for a long-time one, page by page', async () => {
    expect((await call('GET', '/api/monitor/getList', 'tk-1002', { page: 1, page_size: 10 })).data.list).toEqual([])
    const first = await call('GET', '/api/monitor/getList', 'tk-1004', { page: 1, page_size: 10 })
    const second = await call('GET', '/api/monitor/getList', 'tk-1004', { page: 2, page_size: 10 })
    expect([first.data.list.length, second.data.list.length]).toEqual([10, 2])
    // The stored figure is 1 hundred, answered both as the threshold of 100 and, unmultiplied, as
    // origin_add_sell_num.
    expect(first.data.list[0]).toMatchObject({ id: 100401, add_sell_num: 100, origin_add_sell_num: 1, price_status: '1' })
  })

  it.each([
    ['an unknown category', { category_id: '1' }, '请选择类目'],
    ['a window of 8 days', { range_day: 8 }, '时间范围不正确'],
    ['more days than the window', { satisfy_day: 4 }, '满足天数不能超过时间范围'],
    ['a negative threshold', { add_sell_num: -1 }, '销量不正确'],
    ['a price range that is not one', { price_status: '1', price_start: '10.0', price_end: '10.0' }, '最低价格必须小于最高价格'],
  ])('refuses %s', async (_, change, msg) => {
    // The checks run in a fixed order and the first failure answers, so each case spoils just one
    // thing in a valid rule to reach its own message. With range_day 3, a satisfy_day of 4 is one
    // too many; equal prices are refused because the lower must be strictly below the upper.
    expect(await call('POST', '/api/monitor/add', 'tk-1002', { ...rule, ...change })).toMatchObject({ code: -4, msg })
  })

  it('pauses, enables and deletes only own rules', async () => {
    const ref = { id: 100401, status: 1, isHot: false }
    expect((await call('PUT', '/api/monitor/pause', 'tk-1004', ref)).code).toBe(1)
    expect((await call('GET', '/api/monitor/overview', 'tk-1004', { id: 100401, type: '1' })).data.status).toBe(2)
    expect((await call('PUT', '/api/monitor/enable', 'tk-1003', ref)).code).toBe(-4)
    // With isHot true the route looks up no rule at all, so a recommended rule cannot be paused
    // through a user's token.
    expect((await call('PUT', '/api/monitor/pause', 'tk-1004', { id: 9001, status: 1, isHot: true })).code).toBe(-4)
    expect((await call('DELETE', '/api/monitor/delete', 'tk-1004', ref)).code).toBe(1)
    // Twelve rules less the deleted one leave eleven: ten on the first page and one on this one.
    expect((await call('GET', '/api/monitor/getList', 'tk-1004', { page: 2, page_size: 10 })).data.list).toHaveLength(1)
  })

  it('stamps a rule added, paused or enabled with Shanghai\'s now, and every read of it shows the same status and times', async () => {
    // The service's times carry no zone, so the Shanghai offset is added before parsing:
    // '2027-01-05 09:00:00' becomes 01:00 UTC. A text in another format parses to NaN, and the
    // comparison is then false.
    const near = (text: string) => Math.abs(Date.parse(`${text.replace(' ', 'T')}+08:00`) - Date.now()) < 60_000
    expect((await call('POST', '/api/monitor/add', 'tk-1002', rule)).code).toBe(1)
    // A new rule goes to the front of the list, so the first row is the one just added.
    const [added] = (await call('GET', '/api/monitor/getList', 'tk-1002', { page: 1, page_size: 10 })).data.list
    expect([near(added.created_at), near(added.updated_at)]).toEqual([true, true])
    const ref = { id: added.id, status: 1, isHot: false }
    // Reads the rule through both routes and compares them, so a status or time that only one of
    // them shows would fail. created_at must still be the one from the add, whatever changed
    // since.
    const reads = async () => {
      const listed = (await call('GET', '/api/monitor/getList', 'tk-1002', { page: 1, page_size: 10 })).data.list[0]
      const overview = (await call('GET', '/api/monitor/overview', 'tk-1002', { ...ref, type: '1' })).data
      return [listed.status, overview.status, listed.updated_at === overview.updated_at && near(overview.updated_at), overview.created_at === added.created_at]
    }
    expect((await call('PUT', '/api/monitor/pause', 'tk-1002', ref)).msg).toBe('暂停成功')
    expect(await reads()).toEqual([2, 2, true, true])
    expect((await call('PUT', '/api/monitor/enable', 'tk-1002', ref)).msg).toBe('开启成功')
    expect(await reads()).toEqual([1, 1, true, true])
  })

  it('holds results to the level row limit whatever the page size, and filters and sorts them', async () => {
    // Ten rows are asked for and three come back, because the level's limit cuts the page short.
    const limited = await call('GET', '/api/monitor/outcome', 'tk-1004', { id: 100401, type: '1', page: 1, page_size: 10 })
    expect(limited.data.list).toHaveLength(3)
    const member = await call('GET', '/api/monitor/outcome', 'tk-1007', { id: 100701, type: '1', page: 1, page_size: 10, 'sort[add_sell_num]': 'asc' })
    const sales = member.data.list.map((r: { add_sell_num: number }) => r.add_sell_num)
    // The rows are copied before sorting, since sort works in place and would otherwise compare
    // the list with itself.
    expect(sales).toEqual([...sales].sort((a, b) => a - b))
    // This route answers for type '1' only; the recommended rules have a route of their own.
    expect((await call('GET', '/api/monitor/outcome', 'tk-1007', { id: 100701, type: '2', page: 1, page_size: 10 })).code).toBe(-4)
    const rights = await call('GET', '/api/access/right/uri', 'tk-1004', { uri: '/api/monitor/outcome' })
    // The rights listing must state the same limit, 3, that the results above were held to, or
    // users would be told one number and given another.
    expect(rights.data.find((r: { level_id: number }) => r.level_id === 1).params[0].value).toBe('3')
  })
})

describe('a new or edited rule', () => {
  // Only Date is faked: the service's clock is what ends the evaluation.
  beforeEach(() => {
    // Timers stay real so that awaited requests can still finish while the date stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-05T01:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  // Adds the shared rule and returns it as first listed. The clock does not move in between, so it
  // comes back still pending.
  const added = async () => {
    expect((await call('POST', '/api/monitor/add', 'tk-1002', rule)).code).toBe(1)
    return (await call('GET', '/api/monitor/getList', 'tk-1002', { page: 1, page_size: 10 })).data.list[0]
  }
  /** Where the rule stands on the list and on its overview, read once each. */
  const readiness = async (id: number, token = 'tk-1002') => {
    // A page of 20 holds all twelve rules of tk-1004 as well as the few added here, so the rule is
    // found wherever it stands.
    const listed = (await call('GET', '/api/monitor/getList', token, { page: 1, page_size: 20 })).data.list.find((r: { id: number }) => r.id === id)
    const overview = (await call('GET', '/api/monitor/overview', token, { id, type: '1' })).data
    return [listed.is_ready, overview.is_ready, overview.goods_num > 0]
  }

  it('is ready a few seconds after it was added, however often or seldom it is read', async () => {
    const often = await added()
    expect(often).toMatchObject({ is_ready: 0, goods_num: 0, add_sell_num: 200, origin_add_sell_num: 2, category_name: '女装' })
    // Reading must not push the evaluation along: ten reads at the same instant leave the rule
    // pending.
    for (let i = 0; i < 10; i++) expect(await readiness(often.id)).toEqual([0, 0, false])
    // One millisecond short of the run time is still pending and the next one is ready, which
    // fixes the limit as inclusive.
    later(MONITOR_RUN_MS - 1)
    expect(await readiness(often.id)).toEqual([0, 0, false])
    later(1)
    expect(await readiness(often.id)).toEqual([1, 1, true])
    // Never read while it runs, a rule is ready all the same when it is next read.
    const seldom = await added()
    later(MONITOR_RUN_MS * 10)
    expect(await readiness(seldom.id)).toEqual([1, 1, true])
  })

  it('is evaluated again after an edit, and is ready by time, paused or not', async () => {
    const ready = (await call('GET', '/api/monitor/overview', 'tk-1004', { id: 100401, type: '1' })).data
    expect(ready.is_ready).toBe(1)
    const { id, category_id, goods_type, range_day, count_way, satisfy_day, price_status, price_start, price_end } = ready
    // The threshold is given anew instead of being copied from the overview, which shows it
    // already multiplied: sending its 100 back would ask for 10,000 sales a day.
    const edit = { id, category_id, goods_type, range_day, count_way, satisfy_day, price_status, price_start, price_end, add_sell_num: 3 }
    expect((await call('POST', '/api/monitor/edit', 'tk-1004', edit)).msg).toBe('修改成功')
    expect(await readiness(id, 'tk-1004')).toEqual([0, 0, false])
    // Pausing changes the status and the update time but leaves the evaluation's end alone, so the
    // rule is ready on time all the same.
    expect((await call('PUT', '/api/monitor/pause', 'tk-1004', { id, status: 1, isHot: false })).code).toBe(1)
    later(MONITOR_RUN_MS)
    expect(await readiness(id, 'tk-1004')).toEqual([1, 1, true])
  })

  it('stays pending while a test holds it, and is ready once released or made ready', async () => {
    await api.control('monitorHold', { held: true })
    const first = await added()
    later(MONITOR_RUN_MS * 10)
    expect(await readiness(first.id)).toEqual([0, 0, false])
    await api.control('monitorHold', { held: false })
    // No further wait is needed after the release: the end time passed during the hold, so the
    // next read settles the rule.
    expect(await readiness(first.id)).toEqual([1, 1, true])

    await api.control('monitorHold', { held: true })
    const second = await added()
    // The answer counts the rules made ready. It is 1 because the first rule was settled by the
    // read above, and it works during the hold since it sets the rule ready without asking the
    // clock.
    expect(await api.control('monitorReady', { userId: 1002 })).toMatchObject({ data: 1 })
    expect(await readiness(second.id)).toEqual([1, 1, true])
  })
})

describe('monitor results', () => {
  it('keep to the rule: its category and price range, at the price the detail shows', async () => {
    // The first seeded rule of 1007: 女装, 10 to 99 yuan.
    const overview = (await call('GET', '/api/monitor/overview', 'tk-1007', { id: 100701, type: '1' })).data
    expect(overview).toMatchObject({ category_name: '女装', price_status: '1', price_start: '10.0', price_end: '99.0' })
    const rows = (await call('GET', '/api/monitor/outcome', 'tk-1007', { id: 100701, type: '1', page: 1, page_size: 50 })).data.list
    expect(rows.length).toBeGreaterThan(0)
    // Result rows carry no category, so the product names have to show it: each must contain one
    // of these words.
    const womenswear = ['连衣裙', 'T恤', '衬衫', '半身裙', '针织衫', '防晒衣']
    for (const row of rows) {
      expect(Number(row.goods_price)).toBeGreaterThanOrEqual(10)
      expect(Number(row.goods_price)).toBeLessThanOrEqual(99)
      expect(womenswear.some((word) => row.goods_name.includes(word)), row.goods_name).toBe(true)
    }
    // The detail page is asked for only three rows, enough to compare prices without a request for
    // each row.
    for (const row of rows.slice(0, 3)) {
      const detail = (await call('GET', '/api/goods/getInfo', 'tk-1007', { goods_id: row.goods_id })).data
      expect(detail.goods_price).toBe(row.goods_price)
      expect(detail.category_names[0]).toBe('女装')
    }
  })
})

describe('what a rule finds', () => {
  interface Day {
    date: string
    add_sell_num: string
  }
  /** The product's days before today, newest first, as its detail page's table shows them. */
  const daysOf = async (goodsId: string, count: number): Promise<number[]> =>
    ((await call('GET', '/api/goods/getTable', 'tk-1004', { goods_id: goodsId, page: 1, page_size: count })).data.list as Day[]).map((d) => Number(d.add_sell_num)).reverse()

  it("lists only products that meet every condition of the rule, each with the window's new sales", async () => {
    const rules = [
      ...(await call('GET', '/api/monitor/getList', 'tk-1004', { page: 1, page_size: 20 })).data.list,
      ...(await call('GET', '/api/monitor/common/getList', 'tk-1004', { page: 1, page_size: 20 })).data.list,
    ]
    // Counts the rows checked, since the loops below would also pass if no rule found anything.
    let seen = 0
    for (const r of rules) {
      // The recommended rules are told apart by their ids in the 9000s; a user's own are like
      // 100401.
      const type = r.id > 9000 && r.id < 10000 ? '2' : '1'
      const rows = (await call('GET', type === '1' ? '/api/monitor/outcome' : '/api/monitor/outcome/common', 'tk-1004', { id: r.id, type, page: 1, page_size: 50 })).data.list
      expect(rows.length).toBeLessThanOrEqual(r.goods_num)
      for (const row of rows) {
        // Which end the days start from does not matter here: the sum, the count and the longest
        // run are the same either way.
        const days = await daysOf(row.goods_id, r.range_day)
        // The listed threshold is already in single sales, so it compares with a day's figure
        // directly, and a day that only equals it does not count.
        const over = days.map((n) => n > r.add_sell_num)
        // Carries the best run so far and the current one. For days over, under, over, over the
        // pairs go 1/1, 1/0, 1/1, 2/2, so the longest is 2.
        const longest = over.reduce(([best, run], o) => [Math.max(best, o ? run + 1 : 0), o ? run + 1 : 0], [0, 0])[0]
        expect(r.count_way === 1 ? longest : over.filter(Boolean).length, `${r.title} ${row.goods_name}`).toBeGreaterThanOrEqual(r.satisfy_day)
        // The row's sales are those of the whole window, including the days that stayed under the
        // threshold.
        expect(row.add_sell_num).toBe(days.reduce((a, n) => a + n, 0))
        if (r.price_status === '1') expect(Number(row.goods_price)).toBeGreaterThanOrEqual(Number(r.price_start))
        if (r.price_status === '1') expect(Number(row.goods_price)).toBeLessThanOrEqual(Number(r.price_end))
        seen += 1
      }
    }
    expect(seen).toBeGreaterThan(20)
  })

  it('finds nothing newly listed when the market has listed nothing new', async () => {
    const rules = (await call('GET', '/api/monitor/getList', 'tk-1004', { page: 1, page_size: 20 })).data.list
    const fresh = rules.find((r: { goods_type: number }) => r.goods_type === 2)
    expect(fresh.goods_num).toBe(0)
    // A goods_num of 0 is also what a pending rule shows, so the results themselves are read to
    // prove that nothing matched.
    expect((await call('GET', '/api/monitor/outcome', 'tk-1004', { id: fresh.id, type: '1', page: 1, page_size: 10 })).data.list).toEqual([])
  })
})
