import { isSafeNumber, parse } from 'lossless-json'
import { afterAll, beforeAll } from 'vitest'
import { startServer, type RunningServer } from '../server'

/** A decoded answer of the stand-in; tests read its fields freely. */
export type Answer = { code: number; msg: string; data: any; [key: string]: any }

/** The path with a query of these fields. */
export const withQuery = (path: string, query: Record<string, unknown>) =>
  `${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`

/** An answer read the way the app reads it: integers beyond 2^53 stay texts. */
export const losslessAnswer = async (res: Response): Promise<Answer> => parse(await res.text(), null, (v: string) => (isSafeNumber(v) ? Number(v) : v)) as Answer

const ONE_PIXEL_PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d8a4f20000000049454e44ae426082', 'hex')

/** Whose call it is: a token, or null for a signed-out call; left out, the file's own token. */
type Token = string | null | undefined

/**
 * Runs the stand-in in test mode around a test file and calls its routes. Every verb takes the
 * path, then the JSON body where it has one, then the token when it is not the file's own.
 */
export function useRouteClient({ token: fileToken = 'tk-1003' as string | null, trustedProxies = [] as string[] } = {}) {
  let running: RunningServer | undefined
  beforeAll(async () => {
    running = await startServer({ test: true, trustedProxies })
  })
  afterAll(() => running?.close())

  const server = (): RunningServer => {
    if (!running) throw new Error('the stand-in starts before the first test')
    return running
  }
  const sendText = (method: string, path: string, json: string | undefined, token: Token, headers: Record<string, string> = {}): Promise<Response> => {
    const who = token === undefined ? fileToken : token
    return fetch(`${server().origin}${path}`, {
      method,
      headers: { ...(who ? { token: who } : {}), ...(json === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
      body: json,
    })
  }
  /** The raw response, for tests that read its status, headers or body text, or send headers of their own. */
  const send = (method: string, path: string, body?: unknown, token?: Token, headers?: Record<string, string>): Promise<Response> =>
    sendText(method, path, body === undefined ? undefined : JSON.stringify(body), token, headers)
  const call = async (method: string, path: string, body?: unknown, token?: Token): Promise<Answer> => (await send(method, path, body, token)).json()

  return {
    server,
    send,
    call,
    get: (path: string, token?: Token) => call('GET', path, undefined, token),
    post: (path: string, body?: unknown, token?: Token) => call('POST', path, body, token),
    put: (path: string, body?: unknown, token?: Token) => call('PUT', path, body, token),
    delete: (path: string, body?: unknown, token?: Token) => call('DELETE', path, body, token),
    /** A POST of JSON text as written, for bare ids beyond 2^53 that JSON.stringify cannot write. */
    postJsonText: async (path: string, json: string, token?: Token): Promise<Answer> => (await sendText('POST', path, json, token)).json(),
    /** Uploads a one-pixel picture as the app does, with `fields` beside it in the form. */
    upload: async (token?: Token, fields: Record<string, string> = {}): Promise<Answer> => {
      const who = token === undefined ? fileToken : token
      const form = new FormData()
      for (const [key, value] of Object.entries(fields)) form.append(key, value)
      form.append('image', new Blob([new Uint8Array(ONE_PIXEL_PNG)]), 'a.png')
      return (await fetch(`${server().origin}/api/common/uploadImage`, { method: 'POST', body: form, headers: who ? { token: who } : {} })).json()
    },
    /** One action of the control API, sent without a token. */
    control: (action: string, body: unknown = {}) => call('POST', `/__control/${action}`, body, null),
  }
}
