import { afterAll, beforeAll } from 'vitest'
import { startServer, type RunningServer } from '../../server'

export type Answer = { code: number; data: any }

/** Runs the stand-in in test mode around a test file; its calls go out signed in as `token` unless told. */
export function useTestServer(defaultToken = 'tk-1003') {
  let server: RunningServer
  beforeAll(async () => {
    server = await startServer({ test: true })
  })
  afterAll(() => server.close())
  const get = async (path: string, token = defaultToken) => (await (await fetch(`${server.origin}${path}`, { headers: { token } })).json()) as Answer
  const post = async (path: string, body: unknown, token = defaultToken) =>
    (await (await fetch(`${server.origin}${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as Answer
  return { get, post }
}
