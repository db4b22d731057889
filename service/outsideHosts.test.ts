// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { sweepQueries, sweepReads } from './testing/readSweep'
import { useRouteClient } from './testing/routeClient'

const api = useRouteClient({ token: null })

/** Every http(s) address an answer's text names, escaped or not. */
const addressesIn = (text: string) => [...text.replace(/\\\//g, '/').matchAll(/https?:\/\/[^\s"'<>\\]+/gi)].map((m) => m[0])

describe('the stand-in\'s answers', () => {
  it('name no host but the stand-in\'s own and its pages\', on any route read by any seeded user, and each own page and video opens', async () => {
    const { origin, pagesOrigin } = api.server()
    // `host` includes a non-default port, so another local server on a different port counts as
    // foreign.
    const own = new Set([new URL(origin).host, new URL(pagesOrigin).host])
    const found = new Map<string, Set<string>>()
    const opened = new Set<string>()
    const reads = await sweepReads(api.server(), (url, res) => {
      for (const address of addressesIn(res.body)) {
        const host = new URL(address).host
        // One URL may be read for several users, so their foreign hosts are merged, not
        // overwritten.
        if (!own.has(host)) found.set(url, new Set([...(found.get(url) ?? []), host]))
        else if (/\/(web|media\/video)\//.test(address)) opened.add(address.split('?')[0])
      }
    })
    // A sweep that read almost nothing would find no foreign host either, so the count keeps the
    // empty result meaningful.
    expect(reads).toBeGreaterThan(250)
    expect(Object.fromEntries([...found].map(([url, hosts]) => [url, [...hosts].sort()]))).toEqual({})
    // The authorisation, product, help and video pages the answers name are there to open.
    expect(opened.size).toBeGreaterThan(5)
    const statuses = await Promise.all([...opened].map(async (address) => [address, (await fetch(address)).status]))
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([])
  }, 120_000)

  it('name no host outside the stand-in after any write, as the app sends it', async () => {
    const { app, origin, pagesOrigin, routes } = api.server()
    const own = new Set([new URL(origin).host, new URL(pagesOrigin).host])
    // Wildcard routes have no single address to post to, and control routes are left out as well.
    const writes = routes.filter((r) => r.method === 'POST' && !r.url.startsWith('/__control/') && !r.url.includes('*'))
    expect(writes.length).toBeGreaterThan(150)
    const found: string[] = []
    for (const token of ['tk-1004', 'tk-1003']) {
      // The user id comes from the token: "tk-1004" gives 1004.
      for (const payload of sweepQueries(Number(token.slice(3)))) {
        for (const { url } of writes) {
          // Path parameters become 1, so "/x/:id" is posted as "/x/1". The foreign `url` overrides
          // any in the payload, so an answer that echoes it is caught. Nothing resets the state
          // between posts, so later answers may reflect earlier writes.
          const res = await app.inject({ method: 'POST', url: url.replace(/:(\w+)/g, '1'), payload: { ...payload, url: 'https://v.douyin.com/a1b2/' }, headers: { token } })
          // Refusals in JSON are searched too, since the status is not looked at.
          if (!String(res.headers['content-type']).startsWith('application/json')) continue
          for (const address of addressesIn(res.body)) if (!own.has(new URL(address).host)) found.push(`${url} ${address}`)
        }
      }
    }
    expect(found).toEqual([])
  }, 120_000)
})
