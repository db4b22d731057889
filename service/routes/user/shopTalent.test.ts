// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient, withQuery } from '../../testing/routeClient'
import { seedBoundShops } from '../../seed/boundShops'
import { seedUsers } from '../../seed/users'

const api = useRouteClient({ token: null })

const user = seedUsers().find((u) => u.id === 1003)!
const [open, closed] = seedBoundShops(user)
const TALENT = '/api/user/third/shop/talent'

const get = (path: string, query: Record<string, string>, token = user.token) => api.get(withQuery(path, query), token)
const post = (path: string, body: Record<string, unknown>) => api.post(path, body, user.token)

describe('talent invitation in the stand-in', () => {
  it.each(['list', 'filter', 'msg/permission', 'msg/info', 'msg/num', 'msg/conv'])('%s answers for the record id only', async (path) => {
    expect((await get(`${TALENT}/${path}`, { shop_id: String(open.id) })).code).toBe(1)
    expect((await get(`${TALENT}/${path}`, { shop_id: open.shopId })).code).toBe(-4)
  })

  it('the replies, over both pages, come from the shop\'s own talents, newest first and before now', async () => {
    const shopId = String(open.id)
    const talents = (await get(`${TALENT}/list`, { shop_id: shopId, page_size: '100', page: '1' })).data.list
    const first = (await get(`${TALENT}/msg/conv`, { shop_id: shopId })).data
    const second = (await get(`${TALENT}/msg/conv`, { shop_id: shopId, page_no: first.page_no })).data
    const replies = [...first.list, ...second.list]
    expect(replies).toHaveLength(14)
    const names = new Map(talents.map((t: { nickname: string; avatar: string }) => [t.nickname, t.avatar]))
    for (const r of replies) expect(names.get(r.nickname)).toBe(r.avatar)
    // "MM-DD HH:mm" of this year, or of the last one when that would lie ahead.
    const year = new Date().getFullYear()
    const at = (text: string) => Date.parse(`${year}-${text.replace(' ', 'T')}:00+08:00`)
    const times = replies.map((r: { send_time_txt: string }) => (at(r.send_time_txt) > Date.now() ? Date.parse(`${year - 1}-${r.send_time_txt.replace(' ', 'T')}:00+08:00`) : at(r.send_time_txt)))
    expect(times).toEqual([...times].sort((a, b) => b - a))
    expect(Date.now() - times[0]).toBeLessThan(86_400_000)
  })

  it('a batch is sending after it was accepted and all sent a few info requests later', async () => {
    const shopId = String(open.id)
    const list = (await get(`${TALENT}/list`, { shop_id: shopId, page_size: '20', page: '1' })).data.list
    const ids = list.filter((t: { status: string }) => t.status === '0').slice(0, 3).map((t: { talent_id: number }) => t.talent_id)
    expect((await post(`${TALENT}/msg/send`, { shop_id: shopId, talent_ids: ids, msg_type: 1, id: 100 })).code).toBe(1)
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await get(`${TALENT}/msg/info`, { shop_id: shopId })).data.status)
    expect(statuses).toEqual([1, 1, 2])
    const again = (await get(`${TALENT}/list`, { shop_id: shopId, page_size: '20', page: '1' })).data
    expect(again.left_num).toBe('47')
    expect(again.list.filter((t: { status: string }) => t.status === '2').map((t: { talent_id: number }) => t.talent_id)).toEqual(expect.arrayContaining(ids))
  })

  it.each([
    ['a shop without the alliance right', { shop_id: String(closed.id), talent_ids: [1], msg_type: 1, id: 100 }, '需开通联盟权限'],
    ['an own text awaiting review', { shop_id: String(open.id), talent_ids: [open.id * 1000 + 10], msg_type: 1, id: open.id * 100 + 2 }, '消息未通过审核'],
    ['no message', { shop_id: String(open.id), talent_ids: [open.id * 1000 + 10] }, '请设置邀约消息'],
  ])('refuses %s', async (_, body, msg) => {
    const answer = await post(`${TALENT}/msg/send`, body)
    expect(answer.code).toBe(-4)
    expect(answer.msg).toContain(msg)
  })

  it.each([
    [1005, 3],
    [1003, 5],
    [1004, 0],
  ])('user %s may bind %s talent accounts', async (id, num) => {
    expect((await get('/api/talent/account/access/bind/num', {}, `tk-${id}`)).data).toEqual({ num })
  })
})
