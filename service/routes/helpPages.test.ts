// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: 'tk-1004' })

const linkOf = async (type: string) => ((await api.get('/api/link/getLink')).data as { type: string; url: string }[]).find((l) => l.type === type)!

describe('the help links', () => {
  it.each([
    ['upgrade_shop_type', '个人店升级个体店', '升级主体'],
    ['in_pool_score', '如何提升商家体验分', '物流体验'],
    ['improve_experience', '如何提升商家体验分', '服务体验'],
    ['course', 'Tarvik使用教程', '一键铺货'],
    ['merchant_guide', '商家指南', '如何找到主账号'],
    ['open_prefecture', '快速起店', '开店材料'],
    ['shop_guide_update', '个人店升级个体店', '升级主体'],
    ['shop_guide_open', '专人指导开店', '如何预约'],
  ])('%s opens its own help page on the service\'s pages origin: %s', async (type, title, words) => {
    const { url } = await linkOf(type)
    // The agreements are the pages origin's own documents.
    const agreements = (await api.get('/api/agreement/list')).data as Record<string, { url: string }>
    expect(new URL(url).origin).toBe(new URL(agreements['2'].url).origin)
    const res = await fetch(url)
    expect(res.status).toBe(200)
    const html = await res.text()
    expect(html).toContain(`<title>${title}</title>`)
    expect(html).toContain(words)
    expect(html).not.toContain('本协议说明')
  })

  it('a help page it does not have is not found, never the user agreement', async () => {
    const { url } = await linkOf('course')
    const res = await fetch(url.replace('page=course', 'page=__proto__'))
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('用户协议')
  })
})
