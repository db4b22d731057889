import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetRegistry } from '@/core/registry'
import { ApiClient, resetApiClient } from './ApiClient'
import { useBaseUrls } from './baseUrls'
import { SessionStore } from './SessionStore'

/** The addresses that reached `XMLHttpRequest.send`; nothing goes over the wire. */
let sent: string[] = []
let aborter: AbortController

beforeEach(() => {
  resetRegistry()
  resetApiClient()
  sent = []
  aborter = new AbortController()
  const open = XMLHttpRequest.prototype.open
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest & { url?: string }, ...args: unknown[]) {
    this.url = String(args[1])
    return (open as (...a: unknown[]) => void).apply(this, args)
  })
  vi.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest & { url?: string }) {
    sent.push(new URL(this.url ?? '').pathname)
  })
  // A cookie store that never answers: a send that waited for it would never leave.
  vi.stubGlobal('cookieStore', { get: () => new Promise(() => undefined) })
})

afterEach(() => {
  aborter.abort()
  vi.unstubAllGlobals()
})

describe('sending', () => {
  it.each([
    ['the page’s own origin', () => location.origin],
    ['another origin', () => 'http://127.0.0.1:9'],
  ])('once the client has loaded, a request to %s is sent in the caller’s own task', async (_name, base) => {
    useBaseUrls({ api: base(), imHttp: `${base()}/im`, imSocket: '', event: `${base()}/ev` })
    const client = ApiClient.instance()
    const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)
    quiet(client.get('/api/first', { signal: aborter.signal }))
    // The first request loads the network stack, which a busy machine takes its time over.
    await vi.waitFor(() => expect(sent).toEqual(['/api/first']), { timeout: 20_000 })

    quiet(client.get('/api/second', { signal: aborter.signal }))
    quiet(client.post('/api/third', { body: { a: 1 }, signal: aborter.signal }))
    expect(sent).toEqual(['/api/first', '/api/second', '/api/third'])
  })

  it('a background request yields: one asked for later in the same task goes out first, and it follows', async () => {
    useBaseUrls({ api: location.origin, imHttp: `${location.origin}/im`, imSocket: '', event: `${location.origin}/ev` })
    const client = ApiClient.instance()
    const quiet = (p: Promise<unknown>) => void p.catch(() => undefined)
    quiet(client.get('/api/first', { signal: aborter.signal }))
    await vi.waitFor(() => expect(sent).toEqual(['/api/first']), { timeout: 20_000 })

    quiet(client.post('/api/report', { background: true, signal: aborter.signal }))
    quiet(client.get('/api/read', { signal: aborter.signal }))
    expect(sent).toEqual(['/api/first', '/api/read'])
    await vi.waitFor(() => expect(sent).toEqual(['/api/first', '/api/read', '/api/report']))
  })

  it('a background request asked while signed in is cancelled, not sent, when the user signs out before it goes', async () => {
    useBaseUrls({ api: location.origin, imHttp: `${location.origin}/im`, imSocket: '', event: `${location.origin}/ev` })
    SessionStore.setToken('tk-1')
    const client = ApiClient.instance()
    void client.get('/api/first', { signal: aborter.signal }).catch(() => undefined)
    await vi.waitFor(() => expect(sent).toEqual(['/api/first']), { timeout: 20_000 })

    const count = client.get('/api/count', { background: true })
    SessionStore.setToken(null)
    await expect(count).rejects.toMatchObject({ kind: 'cancel' })
    expect(sent).toEqual(['/api/first'])
  })
})
