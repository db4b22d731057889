// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { startServer, type RunningServer } from '../server'

let server: RunningServer
beforeAll(async () => {
  server = await startServer({ test: true })
})
afterAll(() => server.close())

const socketUrl = (token: string) => `${server.origin.replace('http', 'ws')}/im/socket/socket.io?token=${token}`
const control = async (name: string, body: Record<string, unknown>) =>
  ((await (await fetch(`${server.origin}/__control/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as { data: unknown }).data

/** Opens a socket; resolves with it once open, or with the refusal's HTTP status. */
function open(token: string): Promise<WebSocket | number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(socketUrl(token))
    ws.once('open', () => resolve(ws))
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
  })
}

describe('chat socket of the stand-in', () => {
  it.each([['no token', ''], ['a login token instead of the IM token', 'tk-1002'], ['an unknown token', 'im-9999']])('refuses %s', async (_name, token) => {
    expect(await open(token)).toBe(401)
  })

  it('delivers a pushed frame to the user\'s socket, counts it unread, and closes on request', async () => {
    const ws = (await open('im-1002')) as WebSocket
    const received = new Promise<string>((resolve) => ws.once('message', (data) => resolve(data.toString())))
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
    expect(await control('chatPush', { userId: 1002, frame: { event: 'event_talk', data: {} } })).toEqual({ sent: 1 })
    expect(JSON.parse(await received)).toEqual({ event: 'event_talk', data: {} })
    const unread = await (await fetch(`${server.origin}/im/api/v1/talk/get-unread-num`, { headers: { authorization: 'Bearer im-1002' } })).json()
    expect(unread.data).toEqual({ unread_num: 1 })
    expect(await control('chatClose', { userId: 1002 })).toEqual({ closed: 1 })
    expect(await closed).toBe(1001)
  })
})
