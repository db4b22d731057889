// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sweepReads } from './testing/readSweep'
import { useRouteClient } from './testing/routeClient'

const api = useRouteClient({ token: null })

/**
 * Texts that stand in for a name: a kind of thing numbered by its place ("热搜词1", "行业1", "达人账号2",
 * "达人10041-1", "采集商品4"), or a sample's word. A name a person gave (a nickname ending in digits) is no such text,
 * unless the list holds several of it numbered apart.
 */
const PLACEHOLDERS = [
  /^[\u4e00-\u9fa5]{0,6}(词|行业|达人|商品|店铺|小店|货源|供货商|供应商|公司|账号|用户|标题|视频|专场|监控|同款|联系人|类目|品牌)\s*\d+(-\d+)?$/,
  /示例|测试|样例|占位|placeholder|lorem/i,
]

/** The keys that hold a thing's name or title. */
const NAME_KEY = /(^|_)(name|title|nick_?name|nickname)$/i

/**
 * Names that number copies of one name: a running number ("精选锅具 21号"), a copy's number ("如何选出爆款商品（2）"),
 * and a shop named by its id ("店铺 10031 有一条…").
 */
const NUMBERED_NAMES = [/\S\s*\d+号$/, /[（(]\d+[）)]$/]
const SHOP_BY_ID = /店铺\s*<?b?>?\s*\d{4,}/

function placeholdersIn(value: unknown, key: string, found: Set<string>): void {
  if (typeof value === 'string') {
    const text = value.trim()
    if (PLACEHOLDERS.some((p) => p.test(text))) found.add(`${key}: ${value}`)
    if (NAME_KEY.test(key) && NUMBERED_NAMES.some((p) => p.test(text))) found.add(`${key}: ${value}`)
    if (SHOP_BY_ID.test(text)) found.add(`${key}: ${value}`)
  } else if (Array.isArray(value)) {
    value.forEach((v) => placeholdersIn(v, key, found))
    copiesIn(value, found)
  } else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) placeholdersIn(v, k, found)
}

/**
 * Rows of one list that are copies told apart only by a number: names that differ in their trailing
 * digits alone ("小鹿爱分享1", "小鹿爱分享9"), or differently named rows with one body or description.
 */
function copiesIn(rows: unknown[], found: Set<string>): void {
  const records = rows.filter((r): r is Record<string, unknown> => r !== null && typeof r === 'object' && !Array.isArray(r))
  for (const key of new Set(records.flatMap((r) => Object.keys(r)))) {
    const texts = records.map((r) => r[key]).filter((v): v is string => typeof v === 'string' && v !== '')
    if (NAME_KEY.test(key)) {
      const numbered = new Map<string, Set<string>>()
      for (const text of texts) {
        const [, base, n] = /^(.*\D)(\d+)$/.exec(text) ?? []
        if (base !== undefined) numbered.set(base, (numbered.get(base) ?? new Set()).add(n))
      }
      for (const [base, ns] of numbered) if (ns.size > 1) found.add(`${key}: ${base}${[...ns].slice(0, 3).join('/')}`)
    }
  }
  for (const body of ['content', 'desc']) {
    const named = records.filter((r) => typeof r[body] === 'string' && (r[body] as string).length > 12 && typeof (r.title ?? r.name) === 'string')
    const byBody = new Map<string, Set<unknown>>()
    for (const r of named) byBody.set(r[body] as string, (byBody.get(r[body] as string) ?? new Set()).add(r.title ?? r.name))
    for (const [text, names] of byBody) if (names.size > 2) found.add(`${body} of ${[...names].slice(0, 3).join('、')}: ${text}`)
  }
}

describe("the stand-in's texts", () => {
  it('hold no placeholder for a name, on any route read by any seeded user', async () => {
    const found = new Map<string, Set<string>>()
    const reads = await sweepReads(api.server(), (url, res) => {
      const texts = found.get(url) ?? new Set<string>()
      placeholdersIn(res.json(), '', texts)
      if (texts.size > 0) found.set(url, texts)
    })
    expect(reads).toBeGreaterThan(250)
    expect(Object.fromEntries([...found].map(([url, texts]) => [url, [...texts].slice(0, 5)]))).toEqual({})
  }, 120_000)
})

describe('the stand-in\'s seeded lists', () => {
  it('count each new shop\'s own products, not one count for all', async () => {
    const shops = (await api.get('/api/newly/getList?page=1&page_size=30', 'tk-1004')).data.list as { product_count: string }[]
    expect(shops.length).toBeGreaterThan(10)
    expect(new Set(shops.map((s) => s.product_count)).size).toBeGreaterThan(3)
  })
})
