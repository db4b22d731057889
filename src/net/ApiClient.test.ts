import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetRegistry } from '@/core/registry'
import { ApiClient, resetApiClient } from './ApiClient'
import { useBaseUrls } from './baseUrls'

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
})
