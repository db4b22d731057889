// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const { get, post } = useRouteClient({ token: 'tk-1002' })

describe('learning material', () => {
  it('answers at most 100 videos, and serves a paid episode to members only', async () => {
    const list = await get('/api/course/video/getList?page=1&page_size=100&course_id=304', 'tk-1002')
    expect(list.data.items).toHaveLength(100)
    const paid = (await get('/api/course/video/getList?page=1&page_size=100&course_id=302', 'tk-1002')).data.items[1]
    expect(paid.is_paid).toBe('1')
    expect((await fetch(paid.url)).status).toBe(403)
    const memberUrl = (await get('/api/course/video/getList?page=1&page_size=100&course_id=302', 'tk-1003')).data.items[1].url
    expect((await fetch(memberUrl)).status).toBe(200)
    expect((await fetch(paid.url.replace(/ticket=\w+/, 'ticket=forged'))).status).toBe(403)
  })

  it('pages popular courses by three and answers an empty page after the last', async () => {
    expect((await get('/api/course/getListByVideoPlayCount?page=4&page_size=3')).data.items).toHaveLength(3)
    expect((await get('/api/course/getListByVideoPlayCount?page=5&page_size=3')).data.items).toEqual([])
  })

  it('counts removals a day by level and refuses with -2 once they are spent; unknown links get a message', async () => {
    expect((await get('/api/goods/video/mark/move/num?url=x', 'tk-1001')).data).toEqual({ left_num: '3', total_num: 3 })
    expect((await post('/api/goods/video/mark/move', { url: 'https://example.com/v' }, 'tk-1001')).code).toBe(-4)
    for (const key of ['a1', 'b2', 'c3']) expect((await post('/api/goods/video/mark/move', { url: `https://v.douyin.com/${key}/` }, 'tk-1001')).data.video).toContain(key)
    expect((await post('/api/goods/video/mark/move', { url: 'https://v.douyin.com/d4/' }, 'tk-1001')).code).toBe(-2)
    expect((await get('/api/goods/video/mark/move/num?url=x', 'tk-1001')).data.left_num).toBe('0')
  })
})
