// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { useRouteClient } from '../testing/routeClient'

const api = useRouteClient({ token: null })

const socketUrl = (token: string) => `${api.server().origin.replace('http', 'ws')}/im/socket/socket.io?token=${token}`
const control = async (name: string, body: Record<string, unknown>) => (await api.control(name, body)).data

/** Opens a socket; resolves with it once open, or with the refusal's HTTP status. */
function open(token: string): Promise<WebSocket | number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(socketUrl(token))
    ws.once('open', () => resolve(ws))
    // With this listener set, ws leaves a refused handshake to it instead of raising an error, so
    // the refusal becomes a number a test can compare.
    ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0))
  })
}

describe('chat socket of the stand-in', () => {
  // tk-1002 fails although user 1002 exists, because the socket route looks its token up as an IM
  // token only.
  it.each([['no token', ''], ['a login token instead of the IM token', 'tk-1002'], ['an unknown token', 'im-9999']])('refuses %s', async (_name, token) => {
    expect(await open(token)).toBe(401)
  })

  it('delivers a pushed frame to the user\'s socket, counts it unread, and closes on request', async () => {
    const ws = (await open('im-1002')) as WebSocket
    // Both listeners are set before the control calls that trigger them; set later, they could
    // miss the frame or the close, and the await would hang until the test times out.
    const received = new Promise<string>((resolve) => ws.once('message', (data) => resolve(data.toString())))
    const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)))
    expect(await control('chatPush', { userId: 1002, frame: { event: 'event_talk', data: {} } })).toEqual({ sent: 1 })
    expect(JSON.parse(await received)).toEqual({ event: 'event_talk', data: {} })
    // The total adds pushed frames to the per-conversation counts, so here it is 1 + 0.
    const unread = await (await fetch(`${api.server().origin}/im/api/v1/talk/get-unread-num`, { headers: { authorization: 'Bearer im-1002' } })).json()
    expect(unread.data).toEqual({ unread_num: 1 })
    expect(await control('chatClose', { userId: 1002 })).toEqual({ closed: 1 })
    expect(await closed).toBe(1001)
  })
})

/**
 * Leaving the body out makes a GET, giving one makes a JSON POST. The HTTP status is dropped, so
 * callers judge by the envelope's code.
 */
const im = async (path: string, token: string, body?: unknown) => {
  const res = await fetch(`${api.server().origin}/im/api/v1/talk/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { authorization: `Bearer ${token}`, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: any }
}

describe('chat messages of the stand-in', () => {
  it('takes a text frame\'s sender from the socket, never from the frame, and delivers it only to the two parties', async () => {
    const sender = (await open('im-1004')) as WebSocket
    // The bystander is user 1007, the very sender the frame below claims to be, so a server that
    // believed the claim would reach this socket.
    const bystander = (await open('im-1007')) as WebSocket
    let bystanderHeard = 0
    bystander.on('message', () => (bystanderHeard += 1))
    // The server pushes a message to its sender's sockets too, and stores it first, so once the
    // echo is here the records can be read.
    const echoed = new Promise<string>((resolve) => sender.once('message', (data) => resolve(data.toString())))
    sender.send(JSON.stringify({ event: 'event_talk', data: { send_user: 1007, receive_user: 51006, source_type: 1, text_message: '你好', data: { content: '你好' } } }))
    const frame = JSON.parse(await echoed)
    expect(frame.data.data).toMatchObject({ user_id: 1004, receive_id: 51006, msg_type: 1, content: '你好' })
    const { data } = await im('records?source=1&receive_id=51006&record_id=0', 'im-1004')
    expect(data.rows[0]).toMatchObject({ user_id: 1004, content: '你好' })
    // Checked after a further HTTP round trip, which gives a wrongly sent frame time to arrive.
    expect(bystanderHeard).toBe(0)
    sender.close()
    bystander.close()
  })

  it('counts unread per conversation, clears one with the read mark, and deletes a conversation', async () => {
    // 120 from supplier 51004 and 2 from the other conversations.
    expect((await im('get-unread-num', 'im-1003')).data).toEqual({ unread_num: 122 })
    const list = (await im('list', 'im-1003')).data as { id: number; friend_id: number; unread_num: number }[]
    expect(list.find((c) => c.friend_id === 51004)?.unread_num).toBe(120)
    // A conversation's unread messages are in its history: the newest of it, from the supplier.
    for (const c of list.filter((row) => row.unread_num > 0)) {
      const rows: { user_id: number }[] = []
      // record_id 0 asks for the newest page, and the last row's id for the next older one. 120
      // unread messages need at least four pages of 30; the cap of ten keeps the loop finite.
      for (let recordId = 0, page = 0; page < 10; page++) {
        const got = (await im(`records?source=1&receive_id=${c.friend_id}&record_id=${recordId}`, 'im-1003')).data.rows as { id: number; user_id: number }[]
        rows.push(...got)
        if (got.length < 30) break
        recordId = got.at(-1)!.id
      }
      expect(rows.length, String(c.friend_id)).toBeGreaterThanOrEqual(c.unread_num)
      // Rows come newest first, so the first unread_num of them are the unread ones and must come
      // from the other party.
      expect(rows.slice(0, c.unread_num).every((r) => r.user_id === c.friend_id), String(c.friend_id)).toBe(true)
    }
    // The route wants type as the string "1" and receive as a number. Clearing this conversation
    // leaves 122 - 120 = 2.
    expect((await im('update-unread-num', 'im-1003', { type: '1', receive: 51004 })).code).toBe(1)
    expect((await im('get-unread-num', 'im-1003')).data).toEqual({ unread_num: 2 })
    const row = list.find((c) => c.friend_id === 51005)!
    // The route takes the list row's id, not the friend's: 1003 * 100000 + 51005 = 100351005.
    await im('delete', 'im-1003', { list_id: row.id })
    expect(((await im('list', 'im-1003')).data as { friend_id: number }[]).map((c) => c.friend_id)).not.toContain(51005)
  })
})

describe('chat history of the stand-in', () => {
  it('keeps the newest 200 messages of a conversation and answers them 30 at a time, each page older than the last', async () => {
    // Awaiting each call keeps the messages in order. Both directions share one limit of 200, so
    // of 第0条 to 第209条 the first ten drop out.
    for (let i = 0; i < 210; i++) await control('chatSay', { from: i % 2 ? 1008 : 51005, to: i % 2 ? 51005 : 1008, content: `第${i}条` })
    const pages: { content: string }[][] = []
    // The cursor is the answer's record_id, the id of the oldest row on the page; a page of fewer
    // than 30 rows ends the loop.
    for (let recordId = 0; pages.length < 10; ) {
      const { data } = await im(`records?source=1&receive_id=51005&record_id=${recordId}`, 'im-1008')
      expect(data.limit).toBe(30)
      pages.push(data.rows)
      if (data.rows.length < 30) break
      recordId = data.record_id
    }
    expect(pages.map((rows) => rows.length)).toEqual([30, 30, 30, 30, 30, 30, 20])
    const contents = pages.flat().map((m) => m.content)
    expect(contents[0]).toBe('第209条')
    expect(contents.at(-1)).toBe('第10条')
    // 200 different texts in 6 * 30 + 20 rows prove that no page repeats a row of another.
    expect(new Set(contents).size).toBe(200)
    // The conversation list reads the same record: its last message is the newest kept.
    expect(((await im('list', 'im-1008')).data as { friend_id: number; msg_text: string }[]).find((c) => c.friend_id === 51005)?.msg_text).toBe('第209条')
  })
})

/** A picture sent in a chat, as the sender's records name it. */
async function sendPicture(token: string, receiveId: number): Promise<{ status: number; body: any }> {
  const form = new FormData()
  form.append('source', '1')
  form.append('receive_id', String(receiveId))
  // latin1 writes \x89 as one byte. UTF-8 would make it two and move "PNG" away from offset 1,
  // where the server looks for it.
  form.append('img', new Blob([Buffer.from('\x89PNG\r\n\x1a\nrest-of-picture', 'latin1')], { type: 'image/png' }), 'a.png')
  // No content-type is given, because fetch has to write the multipart boundary into it.
  const res = await fetch(`${api.server().origin}/im/api/v1/talk/send-image`, { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form })
  return { status: res.status, body: await res.json() }
}
/**
 * Rows come newest first, so this finds the latest picture under the server's own path, its
 * address signed for the token's user.
 */
const lastPictureUrl = async (token: string, peer: number) =>
  ((await im(`records?source=1&receive_id=${peer}&record_id=0`, token)).data.rows as any[]).find((m) => m.msg_type === 2 && m.file?.file_url?.includes('/im/pictures/'))?.file.file_url as string
const status = async (url: string, headers: Record<string, string> = {}) => (await fetch(url, { headers })).status

describe('chat pictures', () => {
  it('open only for the two parties, under a random name and an address that expires', async () => {
    expect((await sendPicture('im-1004', 51006)).body.code).toBe(1)
    const url = await lastPictureUrl('im-1004', 51006)
    const bare = url.split('?')[0]
    expect(bare).toMatch(/\/im\/pictures\/[0-9a-f]{32}\.png$/)
    // Swaps the user and leaves the rest of the address as signed. With a single capture group,
    // "$11007" reads as $1 followed by 1007.
    const signedFor = (userId: number) => url.replace(/([?&]u=)\d+/, `$1${userId}`)
    expect(await status(url)).toBe(200)
    expect(await status(bare, { authorization: 'Bearer im-1004' })).toBe(200)
    // Signed out, another user's chat token, and an address re-signed for someone else open nothing.
    expect(await status(bare)).toBe(404)
    expect(await status(bare, { authorization: 'Bearer im-1007' })).toBe(404)
    expect(await status(signedFor(1007))).toBe(404)
    // The spy still passes calls through while the argument is computed; after that the clock
    // stands still 31 minutes ahead.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now() + 31 * 60_000)
    try {
      expect(await status(url)).toBe(404)
    } finally {
      // Done in finally so that a failed expectation does not leave the clock moved for later
      // tests.
      vi.restoreAllMocks()
    }
  })

  it('lets a user chat only with the suppliers and with those a message already went between', async () => {
    expect((await im('open?receive_id=1007', 'im-1004')).code).toBe(-4)
    // The refused picture stores no message, so the attempt cannot open the conversation by
    // itself.
    expect((await sendPicture('im-1004', 1007)).body.code).toBe(-4)
    expect((await im('open?receive_id=51006', 'im-1004')).data.receive.uid).toBe(51006)
    // chatSay does not ask whether the two may chat, so it can make first contact; one message in
    // one direction is enough.
    await control('chatSay', { from: 1007, to: 1004, content: '你好' })
    expect((await im('open?receive_id=1007', 'im-1004')).data.receive.uid).toBe(1007)
  })
})
