// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { badAnswerFor, spoilJson, type BadAnswer } from './badAnswers'
import { startServer, type RunningServer } from './server'

/**
 * One entry of each kind, so the kinds seen over the rounds can be counted as distinct; the round
 * lists 0 to 4 further down cover its five places.
 */
const TABLE: BadAnswer[] = [
  { kind: 'text', text: '<html>bad gateway</html>' },
  { kind: 'status', status: 500 },
  { kind: 'nullData' },
  { kind: 'wrongTypes' },
  { kind: 'script', text: '<script>x()</script>' },
]
/**
 * Holds a number, a text, a flag, a null and a nested list, so both the walk into lists and
 * objects and each scalar case are exercised.
 */
const body = JSON.stringify({ code: 1, msg: 'ok', data: { id: 12, name: '店铺', on: true, list: [{ price: 1.5, tag: 'a' }], none: null } })

describe('spoiling an answer', () => {
  // With wrongTypes a text becomes its length, so 店铺 turns into 2 and 'a' into 1, while 12 becomes
  // 'x12'; null has no other kind and stays null.
  it.each([
    [{ kind: 'nullData' } as const, null],
    [{ kind: 'wrongTypes' } as const, { id: 'x12', name: 2, on: 'xtrue', list: [{ price: 'x1.5', tag: 1 }], none: null }],
    [{ kind: 'script', text: '<b>' } as const, { id: 12, name: '店铺<b>', on: true, list: [{ price: 1.5, tag: 'a<b>' }], none: null }],
  ])('%o keeps the envelope and changes the data', (bad, data) => {
    expect(JSON.parse(spoilJson(body, bad))).toEqual({ code: 1, msg: 'ok', data })
  })

  // The result is compared as raw text, because JSON.parse would round such an id and hide a lost
  // digit.
  it('keeps an id beyond 2^53 a bare number when texts are spoilt', () => {
    expect(spoilJson('{"code":1,"data":{"id":1234567890123456789}}', { kind: 'script', text: 's' })).toBe('{"code":1,"data":{"id":1234567890123456789}}')
  })

  it('gives a path the same bad answer until the round moves on, and every one over the rounds', () => {
    const mode = { table: TABLE }
    expect(badAnswerFor(mode, '/api/a')).toBe(badAnswerFor(mode, '/api/a'))
    // Each round moves the index on by one, modulo the table's length, so five rounds in a row
    // meet every entry once wherever the path's hash starts.
    const kinds = TABLE.map((_, round) => badAnswerFor({ table: TABLE, round }, '/api/a')!.kind)
    expect(new Set(kinds).size).toBe(TABLE.length)
  })
})

describe('the bad-answer mode of the control API', () => {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ test: true })
  })
  afterAll(() => server.close())

  const profile = () => server.app.inject({ method: 'GET', url: '/api/user/profile', headers: { token: 'tk-1002' } })
  const control = (path: string, payload: unknown) => server.app.inject({ method: 'POST', url: `/__control/${path}`, payload: payload as object })

  it('answers each path with the bad answer of the round, lets forced rules go first and ends with a reset', async () => {
    // Finds the round for a wanted kind by asking badAnswerFor, so no hash result is written into
    // the test.
    const kindOf = (round: number) => badAnswerFor({ table: TABLE, round }, '/api/user/profile')!.kind
    const round = [0, 1, 2, 3, 4].find((r) => kindOf(r) === 'text')!
    await control('badAnswers', { table: TABLE, round })
    expect((await profile()).body).toBe('<html>bad gateway</html>')
    await control('badAnswers', { table: TABLE, round: [0, 1, 2, 3, 4].find((r) => kindOf(r) === 'status') })
    expect((await profile()).statusCode).toBe(500)
    await control('badAnswers', { table: TABLE, round: [0, 1, 2, 3, 4].find((r) => kindOf(r) === 'nullData') })
    expect((await profile()).json()).toMatchObject({ code: 1, data: null })

    // The nullData round is still set here, so an answer with code -2 proves that the forced rule
    // wins over it.
    await control('force', { path: '/api/user/profile', code: -2, msg: 'forced' })
    expect((await profile()).json()).toMatchObject({ code: -2, msg: 'forced' })

    await control('reset', {})
    expect((await profile()).json().data).not.toBeNull()
  })
})
