// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { runInNewContext } from 'node:vm'
import { startServer, type RunningServer } from './server'
import { OWN_ORIGINS_SCRIPT } from './ownOrigins'

/**
 * The server reads this directory while it runs, and later tests add and rewrite files in it.
 */
let dist: string
let server: RunningServer
/**
 * 4,015 bytes, well over MIN_BYTES, so the file is worth compressing.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))})`

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tarvik-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><script type="module" src="/assets/index-Ab12Cd34.js"></script>')
  // The eight characters after the dash make the name match HASHED_ASSET, which the caching test
  // relies on.
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), script)
  server = await startServer({ test: true, distDir: dist })
})
// The server stops before the directory it serves from is deleted.
afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * inject returns the body as it was sent, still compressed, where fetch would decode it. The tests
 * can so check the encoded bytes themselves.
 */
const get = (path: string, headers: Record<string, string> = {}) => server.app.inject({ method: 'GET', url: path, headers })

describe('the stand-in as a host', () => {
  it('compresses text for clients that accept it, and leaves it plain for others', async () => {
    const zipped = await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'gzip' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(gunzipSync(zipped.rawPayload).toString()).toBe(script)
    // With both encodings on offer br wins, because acceptedEncoding looks for it first, whatever
    // the order in the header.
    expect((await get('/assets/index-Ab12Cd34.js', { 'accept-encoding': 'br, gzip' })).headers['content-encoding']).toBe('br')
    const plain = await get('/assets/index-Ab12Cd34.js')
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(script)
  })

  it('compresses a built file once and serves a changed file anew', async () => {
    const path = join(dist, 'assets', 'later-Ef56Gh78.js')
    const unzip = async () => brotliDecompressSync((await get('/assets/later-Ef56Gh78.js', { 'accept-encoding': 'br' })).rawPayload).toString()
    writeFileSync(path, script)
    expect(await unzip()).toBe(script)
    // Same address, validator and encoding as the request before, so this answer comes from the
    // kept compression.
    expect(await unzip()).toBe(script)
    const changed = script + '\nconsole.log(2)'
    // The file grows by 15 bytes, so its validator changes even if both writes fall in the same
    // instant, and the old entry no longer matches.
    writeFileSync(path, changed)
    expect(await unzip()).toBe(changed)
    writeFileSync(path, 'console.log(3)')
    // At 14 bytes the file is below MIN_BYTES and is kept plain, so the body is read without
    // unzipping although the client accepts br.
    expect((await get('/assets/later-Ef56Gh78.js', { 'accept-encoding': 'br' })).body).toBe('console.log(3)')
  })

  it('goes on answering while it compresses a large built file, and compresses it once for the requests that wait', async () => {
    // About a second of work at full strength: done on the event loop, it held every other answer.
    let seed = 1
    // A fixed seed gives the same words on every run, varied enough to keep the compressor busy.
    // The products stay below 2^53, so the arithmetic is exact.
    const words = Array.from({ length: 200_000 }, () => ((seed = (seed * 16807) % 2147483647) % 100000).toString(36))
    const large = words.join(' ')
    writeFileSync(join(dist, 'assets', 'large-Ij90Kl12.js'), large)
    let last = Date.now()
    let longestStall = 0
    // The timer can only fire while the event loop is free, so a gap well above 10 ms between two
    // beats shows how long other answers were held up.
    const beat = setInterval(() => {
      longestStall = Math.max(longestStall, Date.now() - last)
      last = Date.now()
    }, 10)
    try {
      // The first request to reach compressFile stores its promise before awaiting it; the other
      // finds that promise, drops its own stream and waits for the same bytes.
      const answers = await Promise.all([1, 2].map(() => get('/assets/large-Ij90Kl12.js', { 'accept-encoding': 'br' })))
      for (const answer of answers) expect(brotliDecompressSync(answer.rawPayload).toString()).toBe(large)
      expect(answers[1].rawPayload.equals(answers[0].rawPayload)).toBe(true)
    } finally {
      clearInterval(beat)
    }
    expect(longestStall).toBeLessThan(400)
  })

  it('keeps hashed assets a year, revalidates the page, and gives the page its CSP', async () => {
    expect((await get('/assets/index-Ab12Cd34.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // The second address names no file and gets the index, so it must carry the same headers as
    // the page itself.
    for (const path of ['/', '/some/cold/address']) {
      const page = await get(path)
      expect(page.headers['cache-control']).toBe('no-cache')
      expect(String(page.headers['content-security-policy'])).toContain("script-src 'self'")
      expect(String(page.headers['content-security-policy'])).toContain("frame-ancestors 'none'")
    }
  })

  it('lets only the app frame the service pages', async () => {
    // The pages live on a second server with its own port, which server.app.inject does not reach,
    // so this goes over the network.
    const res = await fetch(`${server.pagesOrigin}/agreement.html`)
    expect(res.headers.get('content-security-policy')).toBe(`frame-ancestors 'self' ${server.origin}`)
  })

  // Origins are given as functions because the table is built while tests are collected, before
  // beforeAll has started the server.
  it.each([
    ['the app', () => server.origin, true],
    ['the service pages', () => server.pagesOrigin, true],
    ['another site', () => 'https://evil.example', false],
  ])('CORS for %s: %s', async (_name, origin, allowed) => {
    const res = await get('/api/common/splash/list', { origin: origin() })
    // An allowed origin is echoed exactly; for another site the header is absent, and the browser
    // then withholds the answer from that page.
    expect(res.headers['access-control-allow-origin']).toBe(allowed ? origin() : undefined)
  })

  it('names to the app it serves its own origins on the ports it took, and no foreign one', async () => {
    const answer = await get(OWN_ORIGINS_SCRIPT)
    expect([answer.statusCode, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([200, 'application/javascript; charset=utf-8', 'no-store'])
    const window: { __tarvikOwnOrigins?: unknown } = {}
    // The script runs with a bare object as its window, and the list it leaves there is read back.
    runInNewContext(answer.body, { window })
    expect(window.__tarvikOwnOrigins).toEqual([server.origin, server.pagesOrigin])
    expect(window.__tarvikOwnOrigins).not.toContain(server.foreignPagesOrigin)
  })

  it('refuses a JSON body over 1 MB with 413 at once, while a bigger picture still uploads', async () => {
    const big = JSON.stringify({ phone: '13912345678', scene: 'login', pad: 'x'.repeat(2 * 1024 * 1024) })
    const refused = await server.app.inject({ method: 'POST', url: '/api/common/sendSms', headers: { 'content-type': 'application/json' }, payload: big })
    expect(refused.statusCode).toBe(413)
    expect(refused.json()).toMatchObject({ code: -4, msg: '请求内容过长' })
    const picture = Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(3 * 1024 * 1024)])
    const form = new FormData()
    form.append('image', new Blob([new Uint8Array(picture)]), 'big.png')
    // No content-type is set by hand: fetch adds the multipart one with the boundary it generated
    // for the form.
    const uploaded = await (await fetch(`${server.origin}/api/common/uploadImage`, { method: 'POST', body: form, headers: { token: 'tk-1001' } })).json()
    expect(uploaded.code).toBe(1)
  })

  it.each([
    ['the configured links', '/api/link/getLink'],
    ['the splash pictures', '/api/common/splash/list'],
    ['the intro videos', '/api/common/introduce/list?show_type=consignment_goods'],
  ])('names its own configured origin in %s, whatever Host a request names', async (_name, url) => {
    const body = (await server.app.inject({ method: 'GET', url, headers: { host: 'evil.example' } })).body
    // Without this check, an answer holding no address at all would pass the next one.
    expect(body).toContain(server.origin)
    expect(body).not.toContain('evil.example')
  })

  it.each([
    ['another site', { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site' }],
    ['the service pages', { origin: '', 'sec-fetch-site': 'same-site' }],
  ])('refuses the control API to %s', async (_name, headers) => {
    // The empty origin in the table stands for the pages origin, known only once the server runs.
    // It differs from the app's by port, so a browser calls it same-site, yet it is still
    // cross-origin and refused.
    const sent = { ...headers, origin: headers.origin || server.pagesOrigin }
    const res = await server.app.inject({ method: 'POST', url: '/__control/reset', headers: sent })
    expect(res.statusCode).toBe(403)
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
    expect((await get('/__control/requests', sent)).statusCode).toBe(403)
    // The same call without Origin or Sec-Fetch-Site counts as sent by no web page and goes
    // through, so the headers alone caused the refusals.
    expect((await server.app.inject({ method: 'POST', url: '/__control/reset' })).statusCode).toBe(200)
  })
})

describe('outside test mode', () => {
  it('records no requests and keeps no usage events', async () => {
    // The shared server runs in test mode, so this test needs one of its own.
    const plain = await startServer({ test: false })
    try {
      await plain.app.inject({ method: 'GET', url: '/api/common/splash/list' })
      await plain.app.inject({ method: 'POST', url: '/ev/api/app/event/action', payload: { event: 'tab' } })
      // Read from the server object directly, since the control routes that would list them answer
      // 404 here.
      expect(plain.control.requests).toEqual([])
      expect(plain.control.events).toEqual([])
      expect((await plain.app.inject({ method: 'GET', url: '/__control/requests' })).statusCode).toBe(404)
      // No client stands in for the payment provider: an order cannot be marked paid from outside.
      expect((await plain.app.inject({ method: 'POST', url: '/__pay/notify', payload: { provider: 'alipay', order: 'sign=x' } })).statusCode).toBe(404)
    } finally {
      await plain.close()
    }
  })
})
