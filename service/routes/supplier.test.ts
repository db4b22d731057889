// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: null })

/**
 * An empty token stands for a signed-out user; leaving it out signs in as tk-1001.
 */
const detail = (storeId: string, token = 'tk-1001') => api.get(`/api/supplier/store/detail?store_id=${storeId}`, token)

describe('supplier store detail', () => {
  it('answers a seeded store with its record id, pictures and main products', async () => {
    const reply = await detail('501')
    expect(reply.code).toBe(1)
    // The record id differs from the store id in the query: store 501 is record 9501.
    expect(reply.data).toMatchObject({ id: 9501, store_name: '杭州优品源头工厂', main_product: '家居百货、收纳用品、厨房小件' })
    expect(reply.data.store_images).toHaveLength(4)
  })

  it('refuses a store it does not have, and a signed-out user', async () => {
    // 9501 is the record id of store 501, so this also shows that the lookup goes by store id
    // alone.
    expect(await detail('9501')).toMatchObject({ code: -4, data: null })
    expect(await detail('501', '')).toMatchObject({ code: -1 })
  })
})

describe('agreement pages', () => {
  // The last case sends no query at all and gets the user agreement.
  it.each([
    ['?type=1', 'Tarvik隐私政策'],
    ['?type=2', 'Tarvik用户协议'],
    ['?page=move', 'Tarvik搬家协议'],
    ['', 'Tarvik用户协议'],
  ])('%s is titled %s', async (query, title) => {
    const html = await fetch(`${api.server().pagesOrigin}/agreement.html${query}`).then((r) => r.text())
    expect(html).toContain(`<h2 style="color:#0064FF">${title}</h2>`)
  })

  // The cases cover an unknown page, a name that plain objects inherit, an unknown type, and a
  // query that gives type twice.
  it.each(['?page=openShopGift', '?page=__proto__', '?type=99', '?type=2&page=move&type=1'])('%s names no document it has: not found, never the user agreement', async (query) => {
    const res = await fetch(`${api.server().pagesOrigin}/agreement.html${query}`)
    expect(res.status).toBe(404)
    expect(await res.text()).not.toContain('用户协议')
  })

  it('a named document holds its own text', async () => {
    const html = await fetch(`${api.server().pagesOrigin}/agreement.html?page=move`).then((r) => r.text())
    expect(html).toContain('商品搬家会复制您选择的店铺或链接中的商品')
    expect(html).not.toContain('欢迎使用Tarvik')
  })

  it('never writes the query into the page', async () => {
    // The values decode to a script tag and a b tag. The pattern leaves "<script" open to catch a
    // tag with attributes, but closes "<b>" so that "<body>" does not match.
    const html = await fetch(`${api.server().pagesOrigin}/agreement.html?type=%3Cscript%3E&page=%3Cb%3E`).then((r) => r.text())
    expect(html).not.toMatch(/<script|<b>/)
  })
})
