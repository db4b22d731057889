// @vitest-environment node
import v8 from 'node:v8'
import vm from 'node:vm'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import WebSocket from 'ws'
import { LONGEST_TEXT, parseBody } from './control'
import { REPORTS_KEPT } from './routes/stats'
import { startServer, type RunningServer } from './server'

/** A device report padded to nearly the body limit: the kind an anonymous client can post without end. */
const paddedReport = (i: number) => JSON.stringify({ zq_uuid: `d${i}`, point_sn: 'login_page', user_agent: 'x'.repeat(LONGEST_TEXT), extra: Array.from({ length: 40 }, () => 'y'.repeat(LONGEST_TEXT)) })
// What stays after a full collection: garbage not yet collected is no leak, and a busy machine collects late.
v8.setFlagsFromString('--expose-gc')
/**
 * The flag only reaches contexts created after it is set, so gc is taken from a fresh context.
 */
const collect = vm.runInNewContext('gc') as () => void
const retainedHeap = () => {
  collect()
  return process.memoryUsage().heapUsed
}
const report = (origin: string, body: string) => fetch(`${origin}/api/stats/device/report`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })

// The whole block runs twice, each run with its own server. The flag also picks the expected
// values below, since reports and chat frames are kept in a test run alone.
describe.each([
  ['a production run', false],
  ['a test run', true],
])('%s under a flood of device reports and chat frames', (_name, test) => {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ test })
  })
  afterAll(() => server.close())

  it('answers throughout, refusing padded reports, keeping none outside tests and only the newest in them', async () => {
    // Measured once the server is up, so the difference at the end counts what the flood leaves
    // behind and not the cost of starting.
    const before = retainedHeap()
    for (let round = 0; round < 6; round++) {
      // Six rounds of 25 make 150 posts. Each carries 41 texts of 20,000 characters, about 820,000
      // in all, which stays under the 1 MB body limit. No single text exceeds LONGEST_TEXT, so
      // parseBody lets the body through and the refusal has to come from the report route.
      const answers = await Promise.all(Array.from({ length: 25 }, (_, i) => report(server.origin, paddedReport(round * 25 + i))))
      // The route refuses inside the envelope, so the HTTP status stays 200 and only the message
      // tells.
      expect(answers.every((a) => a.status === 200)).toBe(true)
      expect((await answers[0].json()).msg).toBe('上报内容过长')
    }
    // Sent one after another, so the order of arrival is known. Twenty more than the limit means
    // d0 to d19 must have given way.
    for (let i = 0; i < REPORTS_KEPT + 20; i++) expect((await (await report(server.origin, JSON.stringify({ zq_uuid: `d${i}`, point_sn: 'login_page' }))).json()).code).toBe(1)
    const home = await (await fetch(`${server.origin}/api/common/splash/list`)).json()
    expect(home.code).toBe(1)
    const kept = server.state.shared<{ zq_uuid: string }[]>('deviceReports', () => [])
    expect(kept.length).toBe(test ? REPORTS_KEPT : 0)
    // Counting starts at zero, so the last of REPORTS_KEPT + 20 reports carries the number
    // REPORTS_KEPT + 19.
    if (test) expect(kept.at(-1)!.zq_uuid).toBe(`d${REPORTS_KEPT + 19}`)
    // 150 posts of 0.8 MB once stayed in memory, parsed at 32 bytes a character: gigabytes.
    expect(retainedHeap() - before).toBeLessThan(100 * 1024 * 1024)
  })

  it('ends a socket that sends a frame over the limit, and keeps frames only in tests', async () => {
    const ws = new WebSocket(`${server.origin.replace('http', 'ws')}/im/socket/socket.io?token=im-1002`)
    await new Promise((resolve) => ws.once('open', resolve))
    ws.send(JSON.stringify({ event: 'heartbeat', data: {} }))
    // The close listener is in place before the oversized frame goes out, so the event cannot be
    // missed.
    const closed = new Promise<number>((resolve) => ws.once('close', resolve))
    ws.send('z'.repeat(200 * 1024))
    // 1009 is the WebSocket close code for a message too big to process; the frame holds 204,800
    // bytes.
    expect(await closed).toBe(1009)
    const received = test ? (server.control.runAction('chatReceived', {}) as unknown[]) : []
    expect(received).toEqual(test ? [{ userId: 1002, frame: { event: 'heartbeat', data: {} } }] : [])
    expect((await (await fetch(`${server.origin}/api/common/splash/list`)).json()).code).toBe(1)
  })
})

describe('request bodies', () => {
  // The 19-digit id matches MAY_LOSE_NUMBERS and is no safe number, so it stays text. The 13-digit
  // time does not match and goes through JSON.parse as a number.
  it.each([
    ['a small body with a Douyin id, losslessly', '{"shop_id":3684917462510347265}', { shop_id: '3684917462510347265' }],
    ['a body without long numbers, by the engine', '{"price":"19.90","count":3,"at":1766700000000}', { price: '19.90', count: 3, at: 1766700000000 }],
    ['a number beyond any float, as its text', '{"price":-1e999}', { price: '-1e999' }],
    ['a long decimal in a list, as its text', '{"list":[0.12345678901234567]}', { list: ['0.12345678901234567'] }],
  ])('read %s', (_case, text, body) => {
    expect(parseBody(text)).toEqual(body)
  })

  it('read a big body whose hashes and names only look like numbers', () => {
    // None of these digits stand where a JSON number may start: "0818e4" looks like an exponent
    // but follows a letter, and the 13 digits follow "=". The body therefore goes to JSON.parse,
    // which has no 128 KB limit here.
    const names = Array.from({ length: 20 }, (_, i) => `/files/9f86d0818e4c${i}.png?e=1766700000000`)
    const payload = JSON.stringify({ pictures: names, desc: 'x'.repeat(LONGEST_TEXT), more: Array.from({ length: 8 }, () => 'y'.repeat(LONGEST_TEXT)) })
    expect(payload.length).toBeGreaterThan(128 * 1024)
    expect((parseBody(payload) as { pictures: string[] }).pictures).toEqual(names)
  })

  // The first text has 20,001 characters and is refused after parsing. In the second each text is
  // allowed, but the long id calls for the lossless parser and some 200,000 characters exceed its
  // 131,072, so it is refused unparsed.
  it.each([
    ['a text field over the longest text', JSON.stringify({ content: 'x'.repeat(LONGEST_TEXT + 1) })],
    ['a big body holding a long number', `{"id":3684917462510347265,"pad":${JSON.stringify(Array.from({ length: 10 }, () => 'x'.repeat(LONGEST_TEXT)))}}`],
  ])('refuse %s with 413', async (_case, payload) => {
    const server = await startServer({ test: true })
    try {
      const res = await server.app.inject({ method: 'POST', url: '/api/stats/device/report', headers: { 'content-type': 'application/json' }, payload })
      expect(res.statusCode).toBe(413)
      expect(res.json()).toEqual({ code: -4, msg: '请求内容过长', data: null })
    } finally {
      await server.close()
    }
  })
})
