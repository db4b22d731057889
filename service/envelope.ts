import { stringify, LosslessNumber } from 'lossless-json'
import type { FastifyReply } from 'fastify'

/** The service's envelope. Code 1 is success; -1 expired, -2 not at this level, -3 banned, -4 failure. */
export interface Envelope {
  code: number
  msg: string
  data: unknown
  result?: unknown
}

export const ok = (data: unknown = null, msg = 'success'): Envelope => ({ code: 1, msg, data })
export const fail = (code: number, msg: string, data: unknown = null): Envelope => ({ code, msg, data })
export const failure = (msg: string) => fail(-4, msg)

/** A Douyin-sized id written as a bare JSON number, so clients must read it without rounding. */
export const bigId = (digits: string) => new LosslessNumber(digits)

/** Sends a body through lossless stringify, so big ids stay numbers on the wire. */
export function sendJson(reply: FastifyReply, body: unknown, status = 200): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(stringify(body) ?? 'null')
}

/** The paths the stand-in keeps of its own: its media on its own origin, the pages it stands in for on its pages origin. */
const OWN_MEDIA = '"/media/'
const OWN_PAGES = '"/web/'

/** An answer's text with every path of the stand-in's own media and pages made its full address on its origins. */
export const ownAddresses = (text: string, origins: { app: string; pages: string }): string =>
  text.includes('"/') ? text.replaceAll(OWN_MEDIA, `"${origins.app}/media/`).replaceAll(OWN_PAGES, `"${origins.pages}/web/`) : text

/**
 * The stand-in's own drawings in a request (a query or a body, changed in place) made their paths
 * again, as records hold them: a picture the app sends back is the record's picture, whatever the
 * address it came under. Other own addresses are held in full and stay as they came.
 */
export function ownPathsIn(value: unknown, origin: string, drawnPath: string): void {
  if (value === null || typeof value !== 'object') return
  const full = `${origin}${drawnPath}`
  const entries: [string | number, unknown][] = Array.isArray(value) ? value.map((v, i) => [i, v]) : Object.entries(value)
  for (const [key, v] of entries) {
    if (typeof v === 'string' && v.startsWith(full)) (value as Record<string | number, unknown>)[key] = v.slice(origin.length)
    else ownPathsIn(v, origin, drawnPath)
  }
}
