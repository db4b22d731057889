import type { RunningServer } from '../server'
import { withQuery } from './routeClient'

export type Headers = Record<string, string>

/** The i-th of many client networks, far from a test's named ones. */
export const net = (i: number) => `10.${20 + (i >> 16)}.${(i >> 8) & 255}.${i & 255}`

/** The headers of a device: the id it reports, and the cookies it holds. */
export const device = (id: string, cookie?: string): Headers => ({ 'android-id': id, ...(cookie ? { cookie } : {}) })

/**
 * Requests to a stand-in behind a proxy it trusts on loopback, each from the client network the proxy
 * names: the answer with the cookie it set (its first part, and whole), and a picture drawn there.
 */
export function networkClient(server: () => RunningServer, control: (action: string, body?: unknown) => Promise<{ data: unknown }>) {
  const from = async (client: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: Record<string, unknown>, headers: Headers = {}) => {
    const res = await server().app.inject({ method, url, payload, headers: { 'x-forwarded-for': client, ...headers } })
    const setCookie = String(res.headers['set-cookie'] ?? '')
    return { ...res.json(), cookie: setCookie.split(';')[0], setCookie }
  }
  /** A picture drawn for the client and its text, typed as a person would. */
  const picture = async (client: string, scene: string, headers: Headers = {}) => {
    const res = await server().app.inject({ method: 'GET', url: withQuery('/api/common/captcha', { scene, t: Math.random() }), headers: { 'x-forwarded-for': client, ...headers } })
    return { cookie: String(res.headers['set-cookie'] ?? '').split(';')[0], text: (await control('captchaText', { scene })).data as string }
  }
  return { from, picture }
}
