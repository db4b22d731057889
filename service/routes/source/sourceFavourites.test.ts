// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })
beforeEach(() => api.control('reset'))

describe('kept sourcing goods', () => {
  it('each open their source, shown as kept, with the name, picture and price the list shows', async () => {
    const kept = (await api.get(withQuery('/api/source/product/collect/list', { page: 1, page_size: 50 }))).data as Record<string, string>[]
    // Keeps the loop from passing on an empty list.
    expect(kept.length).toBeGreaterThan(10)
    for (const row of kept) {
      const answer = await api.get(withQuery('/api/source/v2/product/info', { goods_id: row.product_id, channel: 'product' }))
      // The product name given as the second argument appears in the failure message and tells
      // which row broke.
      expect([answer.code, answer.data.is_collect], row.product_name).toEqual([1, 1])
      expect(JSON.stringify(answer.data)).toContain(row.product_name)
      // Looks the product up among the first 50 goods of the catalogue. Its goods_id is a number
      // there and the kept product_id is text, hence the conversion. A product missing from that
      // page leaves this undefined, and the next line throws.
      const listed = (await api.get(withQuery('/api/source/v2/product/list', { page: 1, page_size: 50 }))).data.list.find((g: { goods_id: number }) => String(g.goods_id) === row.product_id)
      expect([listed.goods_name, listed.image_url, listed.shop_price]).toEqual([row.product_name, row.product_logo, row.product_price])
    }
  })
})
