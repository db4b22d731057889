// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { drawnSvg } from '../../seed/drawnPictures'
import { useRouteClient } from '../../testing/routeClient'

/**
 * All requests of this file are sent with this one token, so the charts initialised and the charts
 * listed belong to the same user.
 */
const api = useRouteClient({ token: 'tk-1004' })
beforeEach(() => api.control('reset'))

type Node = { name: string; dd_cid: string; child_list?: Node[] }
/** The names from the top down to the leaf of a category id. */
const pathTo = (nodes: Node[], ddCid: string): string[] | null => {
  for (const n of nodes) {
    // Searches depth first and lets each level put its own name in front on the way back, so 20011
    // gives its four names from the top category down. A branch without the id gives null and the
    // search moves on to the next sibling.
    if (n.dd_cid === ddCid) return [n.name]
    const below = n.child_list ? pathTo(n.child_list, ddCid) : null
    if (below) return [n.name, ...below]
  }
  return null
}

describe('the size charts set up on the first initialisation', () => {
  it('are tables drawn for their category, filed under the levels of the editor\'s tree', async () => {
    expect((await api.post('/api/source/v2/product/size/table/initialize', {})).code).toBe(1)
    const tree = (await api.get('/api/source/v2/product/size/table/cate')).data as Node[]
    const charts = (await api.get('/api/source/v2/product/size/table/img/list?cate_id=20011')).data as { img: string }[]
    expect(pathTo(tree, '20011')).toEqual(['服饰内衣', '女装', '上装', 'T恤'])
    // Fixes the count before the loop, which would pass without checking anything on an empty
    // list.
    expect(charts).toHaveLength(2)
    for (const c of charts) {
      const svg = drawnSvg(c.img)
      expect(svg, c.img).not.toBeNull()
      for (const text of ['T恤尺码表', '胸围', 'XL']) expect(svg).toContain(text)
    }
    // A set drops equal addresses, so a size of 2 proves the two charts are different pictures.
    expect(new Set(charts.map((c) => c.img)).size).toBe(2)
  })
})
