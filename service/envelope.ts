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
