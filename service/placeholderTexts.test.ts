// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sweepReads } from './testing/readSweep'
import { useRouteClient } from './testing/routeClient'

const api = useRouteClient({ token: null })

/**
 * Texts that stand in for a name: a kind of thing numbered by its place ("热搜词1", "行业1", "达人账号2",
 * "达人10041-1", "采集商品4"), or a sample's word. A name a person gave (a nickname ending in digits) is no such text.
 */
const PLACEHOLDERS = [
  /^[\u4e00-\u9fa5]{0,6}(词|行业|达人|商品|店铺|小店|货源|供货商|供应商|公司|账号|用户|标题|视频|专场|监控|同款|联系人|类目|品牌)\s*\d+(-\d+)?$/,
  /示例|测试|样例|占位|placeholder|lorem/i,
]

function placeholdersIn(value: unknown, key: string, found: Set<string>): void {
  if (typeof value === 'string') {
    if (PLACEHOLDERS.some((p) => p.test(value.trim()))) found.add(`${key}: ${value}`)
  } else if (Array.isArray(value)) value.forEach((v) => placeholdersIn(v, key, found))
  else if (value !== null && typeof value === 'object') for (const [k, v] of Object.entries(value)) placeholdersIn(v, k, found)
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
