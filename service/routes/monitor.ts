/*
 * Keeps product monitoring rules and answers which products they find. A body to add or edit
 * passes through readRule, which gives either checked fields or the text of the refusal. The
 * products are never stored: matches works them out on each read from the shared products and
 * their daily sales history. No timer runs either: add and edit stamp a rule with the time its
 * evaluation ends, and the list and overview routes mark it ready when they read it after that
 * time. Two control actions can end that wait early or hold it open.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { queryText } from '../listQuery'
import { findCategory, MONITOR_RUN_MS, monitorRowLimit, type SeedMonitor } from '../seed/monitors'
import { commonMonitors, monitorEvaluation, monitorsOf } from '../stores/monitors'
import type { MarketGoods } from '../seed/marketGoods'
import type { WorldProduct } from '../seed/world'
import { demoWorld } from '../stores/marketWorld'
import type { SeedUser } from '../seed/users'
import { dateTimeText } from '../seed/dateTime'
import { userOf } from '../signIn'
import { bodyOf, queryOf, queryTexts } from '../requestReaders'
import { marketGoodsOf } from '../stores/marketLists'

type Body = Record<string, unknown>

/**
 * Query values arrive as text and body values often as numbers, so both are taken. Blank text is
 * ruled out first because Number('') is 0: '3' gives 3, while '', '2.5' and 'abc' give null.
 */
const whole = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : null
}
/**
 * The same reading with fractions allowed, for prices: '10.0' gives 10, and an infinite value
 * gives null.
 */
const real = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : null
}
const now = () => dateTimeText()

const GOODS_TYPE_TXT: Record<number, string> = { 1: '全部商品', 2: '新上商品' }
const COUNT_WAY_TXT: Record<number, string> = { 1: '连续', 2: '累计' }

/** A rule as the service answers it: the threshold shown, its hundreds as origin_add_sell_num. */
function answer(rule: SeedMonitor, goodsNum: number) {
  // A category the tree does not know leaves the name null and the parent id 0 instead of failing
  // the answer.
  const found = findCategory(rule.category_id)
  return {
    id: rule.id,
    title: rule.title,
    status: rule.status,
    goods_type: rule.goods_type,
    add_sell_num: rule.hundreds * 100,
    origin_add_sell_num: rule.hundreds,
    category_id: rule.category_id,
    category_name: found?.node.name ?? null,
    goods_type_txt: GOODS_TYPE_TXT[rule.goods_type] ?? null,
    goods_num: rule.is_ready === 1 ? goodsNum : 0,
    goods_image: '',
    range_day: rule.range_day,
    created_at: rule.created_at,
    updated_at: rule.updated_at,
    count_way_txt: COUNT_WAY_TXT[rule.count_way] ?? null,
    count_way: rule.count_way,
    satisfy_day: rule.satisfy_day,
    is_ready: rule.is_ready,
    price_status: rule.price_status,
    price_start: rule.price_start,
    price_end: rule.price_end,
    // The top level's place in the tree, which picks the rule's picture.
    category_parent_id: found ? found.root.id - 20000 : 0,
    fail_reason: rule.fail_reason,
  }
}

/** Goods put on sale this recently count as newly listed. */
const NEW_LISTING_S = 30 * 86_400

/** A product a rule found, with its new sales over the rule's window. */
interface Found {
  product: WorldProduct
  windowSales: number
}

/**
 * The products a rule finds: those of its category and price range (newly listed ones only when it
 * asks) whose daily new sales exceeded its threshold on enough days of its window, the days before
 * today, consecutive ones when it counts them so.
 */
function matches(rule: SeedMonitor, goods: readonly MarketGoods[], nowMs: number = Date.now()): Found[] {
  // Without a price range the limits are infinite, so the null prices such a rule holds are never
  // read as 0. With one, both ends are included.
  const lo = rule.price_status === '1' ? Number(rule.price_start) : -Infinity
  const hi = rule.price_status === '1' ? Number(rule.price_end) : Infinity
  // A day must sell more than this, not just as much: at 2 hundreds, 200 sales miss and 201 count.
  // At 0, a day still needs one sale.
  const threshold = rule.hundreds * 100
  // Indexed once by id, so that looking up each product's history does not scan the whole list
  // again.
  const historyOf = new Map(goods.map((g) => [g.goodsId, g]))
  const found: Found[] = []
  for (const p of demoWorld().products) {
    // The rule's category may stand anywhere on the product's path, so a rule on a top category
    // also takes what lies beneath it.
    if (!p.categoryPath.includes(rule.category_id) || Number(p.goods_price) < lo || Number(p.goods_price) > hi) continue
    // createdAt is in seconds and the clock in milliseconds, hence the division. A product exactly
    // 30 days old still counts as new.
    if (rule.goods_type === 2 && nowMs / 1000 - p.createdAt > NEW_LISTING_S) continue
    // The last entries of the history form the window. A product without history gets an empty
    // one, which cannot satisfy a rule asking for one day or more.
    const window = historyOf.get(p.goods_id)?.history.slice(-rule.range_day) ?? []
    // With a threshold of 200 and days of 250, 100 and 300, the run goes 1, 0, 1, so longest ends
    // at 1 and days at 2. A rule asking for 2 days refuses the product when they must be
    // consecutive and takes it, with 650 window sales, when they add up.
    let run = 0
    let longest = 0
    let days = 0
    for (const day of window) {
      run = day.addSellNum > threshold ? run + 1 : 0
      longest = Math.max(longest, run)
      if (day.addSellNum > threshold) days += 1
    }
    if ((rule.count_way === 1 ? longest : days) >= rule.satisfy_day) found.push({ product: p, windowSales: window.reduce((sum, d) => sum + d.addSellNum, 0) })
  }
  return found
}

/**
 * Just the fields a user may set through readRule. Id, status, times and readiness stay out, so
 * assigning the result over a stored rule cannot disturb them.
 */
type RuleFields = Pick<SeedMonitor, 'category_id' | 'range_day' | 'satisfy_day' | 'hundreds' | 'goods_type' | 'count_way' | 'price_status' | 'price_start' | 'price_end'>

/** The checked fields of an add or edit body, or the reason it is refused. */
function readRule(body: Body): RuleFields | string {
  // The checks run from top to bottom and the first failure is the answer, so their order decides
  // which message a body with several faults gets.
  const category = whole(body.category_id)
  if (category === null || !findCategory(category)) return '请选择类目'
  const rangeDay = whole(body.range_day)
  if (rangeDay === null || rangeDay < 1 || rangeDay > 7) return '时间范围不正确'
  const satisfyDay = whole(body.satisfy_day)
  // Checked after the window because it is measured against it: a window of 3 days allows 1 to 3.
  if (satisfyDay === null || satisfyDay < 1 || satisfyDay > rangeDay) return '满足天数不能超过时间范围'
  // The body's add_sell_num is in hundreds, unlike the field of the same name in answers, which is
  // multiplied out.
  const hundreds = whole(body.add_sell_num)
  if (hundreds === null || hundreds < 0) return '销量不正确'
  const goodsType = whole(body.goods_type)
  const countWay = whole(body.count_way)
  if (goodsType !== 1 && goodsType !== 2) return '商品范围不正确'
  if (countWay !== 1 && countWay !== 2) return '统计方式不正确'
  // Compared as text so that 1 and '1' both switch the range on. Anything else, or nothing, means
  // no range, and prices sent along are then neither checked nor kept.
  const priced = String(body.price_status ?? '2') === '1'
  const lo = real(body.price_start)
  const hi = real(body.price_end)
  if (priced && (lo === null || hi === null || lo >= hi)) return '最低价格必须小于最高价格'
  // Prices are kept as the text that was sent, so '10.0' reads back as '10.0' and not as 10.
  return {
    category_id: category,
    range_day: rangeDay,
    satisfy_day: satisfyDay,
    hundreds,
    goods_type: goodsType,
    count_way: countWay,
    price_status: priced ? '1' : '2',
    price_start: priced ? String(body.price_start) : null,
    price_end: priced ? String(body.price_end) : null,
  }
}

/** Product-selection monitoring: the user's rules, the recommended ones and the products they find. */
const monitorRoutes: RouteModule = ({ signedIn, state, control }) => {
  const storeOf = (user: SeedUser) => monitorsOf(state, user)
  const common = () => commonMonitors(state)
  const found = (rule: SeedMonitor) => matches(rule, marketGoodsOf(state))
  const evaluation = () => monitorEvaluation(state)
  /** A rule as it stands by the clock: its evaluation done once its time is up. */
  const settled = (rule: SeedMonitor): SeedMonitor => {
    // The change is written to the stored rule, so it lasts beyond this read. A rule without an
    // end time is left as it is, and during a hold even an overdue one waits.
    if (rule.is_ready === 0 && rule.readyAt !== undefined && !evaluation().held && Date.now() >= rule.readyAt) {
      rule.is_ready = 1
      rule.readyAt = undefined
    }
    return rule
  }
  // Starts the wait over, also for a rule that was ready, and clears an earlier failure. It
  // changes the rule in place and returns it.
  const evaluate = (rule: SeedMonitor) => Object.assign(rule, { is_ready: 0, fail_reason: null, readyAt: Date.now() + MONITOR_RUN_MS })

  const page = (req: FastifyRequest) => {
    const q = queryTexts(req)
    const p = whole(q.page)
    const size = whole(q.page_size)
    // Pages count from 1: page 2 of size 10 is rows 10 up to but not including 20. A missing,
    // broken or smaller value gives null, which callers must refuse.
    return p !== null && size !== null && p >= 1 && size >= 1 ? { start: (p - 1) * size, end: p * size } : null
  }
  const list = (req: FastifyRequest, reply: FastifyReply, rules: SeedMonitor[]) => {
    const bounds = page(req)
    if (!bounds) return sendJson(reply, failure('参数错误'))
    // The page is cut before the rules are answered, so matching, which goes through the products
    // once per rule, runs only for the rows shown.
    return sendJson(reply, ok({ list: rules.slice(bounds.start, bounds.end).map((r) => answer(settled(r), found(r).length)) }))
  }

  signedIn.get('/api/monitor/getList', async (req, reply) => list(req, reply, storeOf(userOf(req)).rules))

  signedIn.get('/api/monitor/common/getList', async (req, reply) => list(req, reply, common()))

  signedIn.post('/api/monitor/add', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const read = readRule(body)
    if (typeof read === 'string') return sendJson(reply, failure(read))
    const store = storeOf(user)
    const at = now()
    const title = typeof body.title === 'string' ? body.title : null
    const rule: SeedMonitor = {
      ...read,
      id: store.nextId++,
      title,
      status: 1,
      created_at: at,
      updated_at: at,
      is_ready: 0,
      fail_reason: null,
    }
    // New rules go to the front, so the newest is listed first.
    store.rules.unshift(evaluate(rule))
    return sendJson(reply, ok(null, '添加成功'))
  })

  signedIn.post('/api/monitor/edit', async (req, reply) => {
    const user = userOf(req)
    const body = bodyOf(req)
    const rule = storeOf(user).rules.find((r) => r.id === whole(body.id))
    if (!rule) return sendJson(reply, failure('监控不存在'))
    // Spreading the title counts whole characters, so one stored as two code units, like many
    // emoji, counts once.
    if (typeof body.title === 'string' && [...body.title].length > 7) return sendJson(reply, failure('最长不能超过7个字符'))
    // An edit has to send the full set of rule fields; a body with only the changed ones is
    // refused before anything is written.
    const read = readRule(body)
    if (typeof read === 'string') return sendJson(reply, failure(read))
    Object.assign(rule, read, { updated_at: now() })
    // A body without a title keeps the old one, while a title that is present but not text clears
    // it.
    if ('title' in body) rule.title = typeof body.title === 'string' ? body.title : null
    // Its results are the new rule's: the service evaluates it again.
    evaluate(rule)
    return sendJson(reply, ok(null, '修改成功'))
  })

  // Type '2' looks among the recommended rules and anything else among the user's own. An id that
  // cannot be read becomes null and matches no rule.
  const ruleOf = (user: SeedUser, query: Body): SeedMonitor | undefined => {
    const id = whole(query.id)
    const hot = String(query.type ?? '1') === '2'
    return (hot ? common() : storeOf(user).rules).find((r) => r.id === id)
  }

  signedIn.get('/api/monitor/overview', async (req, reply) => {
    const user = userOf(req)
    const rule = ruleOf(user, queryOf(req))
    if (!rule) return sendJson(reply, failure('监控不存在'))
    return sendJson(reply, ok(answer(settled(rule), found(rule).length)))
  })

  const outcome = (type: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = userOf(req)
    const q = queryTexts(req)
    // The route fixes the type, and ruleOf picks its list by the same query value, so a mismatch
    // is refused before it could read from the other list.
    if (queryText(q, 'type') !== type) return sendJson(reply, failure('参数错误'))
    const rule = ruleOf(user, q)
    const bounds = page(req)
    if (!rule || !bounds) return sendJson(reply, failure('监控不存在'))
    const keyword = q.keyword ?? ''
    const category = whole(q.category_id)
    // Both filters apply before sorting and paging. A category that is not a whole number counts
    // as no filter.
    let rows = found(rule).filter(({ product: p }) => (keyword === '' || p.goods_name.includes(keyword)) && (category === null || p.categoryPath.includes(category)))
    // The growth rate first, then new sales, as the service orders by both.
    const order: [string, (f: Found) => number][] = [
      ['sort[add_sell_num_fee]', (f) => f.product.add_sell_num_fee],
      ['sort[add_sell_num]', (f) => f.windowSales],
    ]
    // The order of the keys is fixed here, not by the query, so growth rate leads whenever both
    // are asked for.
    const keys = order.filter(([key]) => q[key] === 'asc' || q[key] === 'desc')
    if (keys.length > 0)
      rows = [...rows].sort((a, b) => {
        for (const [key, figure] of keys) {
          // The first key on which two rows differ decides, each in its own direction. Descending,
          // 5 against 8 gives -1 * -3 = 3, which puts the 8 first.
          const d = (q[key] === 'asc' ? 1 : -1) * (figure(a) - figure(b))
          if (d !== 0) return d
        }
        return 0
      })
    const limit = monitorRowLimit(user.vipLevel)
    // The limit counts from the first row of the sorted list, not per page. With a limit of 3 and
    // pages of 2, page 2 is slice(2, 3), one row, and page 3 is empty.
    const shown = rows.slice(bounds.start, Math.min(bounds.end, limit))
    return sendJson(
      reply,
      ok({
        // New sales are the window's, the figure the rule was met with.
        list: shown.map(({ product: p, windowSales }) => ({
          goods_id: p.goods_id,
          goods_name: p.goods_name,
          image: p.image,
          goods_price: p.goods_price,
          add_sell_num: windowSales,
          add_sell_num_fee: p.add_sell_num_fee,
        })),
      }),
    )
  }
  signedIn.get('/api/monitor/outcome', outcome('1'))
  signedIn.get('/api/monitor/outcome/common', outcome('2'))

  /** Enable, pause and delete act on the user's own rules only. */
  const ownRule = (req: FastifyRequest, reply: FastifyReply): { user: SeedUser; rule: SeedMonitor } | null => {
    const user = userOf(req)
    const body = bodyOf(req)
    const rule = body.isHot === true ? undefined : storeOf(user).rules.find((r) => r.id === whole(body.id))
    if (!rule) {
      // The refusal is sent here, so a caller that gets null must return the reply without sending
      // again.
      sendJson(reply, failure('监控不存在'))
      return null
    }
    return { user, rule }
  }

  signedIn.put('/api/monitor/enable', async (req, reply) => {
    const found = ownRule(req, reply)
    if (!found) return reply
    // Readiness is left alone: a rule paused or enabled while pending keeps its end time.
    Object.assign(found.rule, { status: 1, updated_at: now() })
    return sendJson(reply, ok(null, '开启成功'))
  })

  signedIn.put('/api/monitor/pause', async (req, reply) => {
    const found = ownRule(req, reply)
    if (!found) return reply
    Object.assign(found.rule, { status: 2, updated_at: now() })
    return sendJson(reply, ok(null, '暂停成功'))
  })

  signedIn.delete('/api/monitor/delete', async (req, reply) => {
    const found = ownRule(req, reply)
    if (!found) return reply
    const store = storeOf(found.user)
    // Only the rule leaves the list; nextId stays where it is, so its id is not given to a later
    // rule.
    store.rules = store.rules.filter((r) => r !== found.rule)
    return sendJson(reply, ok(null, '删除成功'))
  })

  /** Makes every rule still being evaluated ready at once: {userId} for one user's, else everybody's. */
  control.action('monitorReady', (body) => {
    const users = state.users.filter((u) => body.userId === undefined || u.id === Number(body.userId))
    let stepped = 0
    for (const user of users)
      for (const rule of storeOf(user).rules)
        if (rule.is_ready === 0 && rule.readyAt !== undefined) {
          // Sets the rule ready whatever the clock or a hold says, and drops the end time so it is
          // not settled twice.
          Object.assign(rule, { is_ready: 1, readyAt: undefined })
          stepped += 1
        }
    return stepped
  })

  /** {held}: true keeps every rule being evaluated pending until released; false lets each be ready once its time is up. */
  control.action('monitorHold', (body) => {
    // Only a literal true holds; any other value releases. End times keep their value during a
    // hold, so an overdue rule is ready at its next read after release.
    evaluation().held = body.held === true
    return evaluation().held
  })
}

export default monitorRoutes
