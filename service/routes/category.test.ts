// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: null })

/**
 * The query is passed whole, question mark included, so a case can leave pid out altogether.
 */
const level = (query: string) => api.get(`/api/category/getCategory${query}`)

describe('category tree', () => {
  it.each([
    ['no pid', ''],
    ['an empty pid', '?pid='],
  ])('%s gives the first level', async (_name, query) => {
    const reply = await level(query)
    expect(reply.code).toBe(1)
    // Three rows are spelled out; the length check below holds the full level to ten.
    expect(reply.data.slice(0, 3)).toEqual([
      { id: 20005, name: '女装', level: 0, pid: 0 },
      { id: 20009, name: '男装', level: 0, pid: 0 },
      { id: 20010, name: '内衣', level: 0, pid: 0 },
    ])
    expect(reply.data).toHaveLength(10)
  })

  it('walks down to the third level', async () => {
    const second = (await level('?pid=20005')).data
    expect(second.map((c: { name: string }) => c.name)).toEqual(['上装', '裙装'])
    // Each level adds two digits to its parent's id: 20005, then 2000502, then 200050201.
    const third = (await level(`?pid=${second[1].id}`)).data
    expect(third).toEqual([
      { id: 200050201, name: '连衣裙', level: 2, pid: 2000502 },
      { id: 200050202, name: '半身裙', level: 2, pid: 2000502 },
    ])
  })

  it('answers the older rows with the long keys', async () => {
    const rows = (await level('?pid=20008')).data
    // Children of 20008 carry category_id and category_name in place of id and name, so a reader
    // of the tree has to accept both forms.
    expect(rows[0]).toEqual({ category_id: 2000801, category_name: '童书', level: 1, pid: 20008 })
  })

  // A pid that is not a number is treated like an unknown one: success with no rows.
  it.each(['200050101', '999', 'abc'])('a leaf or unknown pid %s gives an empty list', async (pid) => {
    expect((await level(`?pid=${pid}`)).data).toEqual([])
  })
})
