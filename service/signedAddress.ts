import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import type { FastifyRequest } from 'fastify'
import { queryOf, textOnly } from './requestReaders'

/** Made per run: an address signed by one run means nothing to the next. */
const SECRET = randomBytes(32)
/** How long a signed address opens its file. */
export const SIGNED_ADDRESS_MS = 30 * 60_000

const signature = (path: string, userId: number, expires: number) => createHmac('sha256', SECRET).update(`${path}\n${userId}\n${expires}`).digest('hex')

/**
 * A short-lived address of a private file for one user: pictures and files are opened by the
 * browser itself, which sends no sign-in header, so the address carries who may open it and until when.
 */
export function signedAddress(url: string, userId: number, now = Date.now()): string {
  const path = new URL(url).pathname
  const expires = now + SIGNED_ADDRESS_MS
  return `${url}?u=${userId}&e=${expires}&s=${signature(path, userId, expires)}`
}

/** The user a request's signed address was made for, while it holds; null for a missing, forged or expired one. */
export function signedUserOf(req: FastifyRequest, now = Date.now()): number | null {
  const q = queryOf(req)
  const userId = Number(textOnly(q.u) || NaN)
  const expires = Number(textOnly(q.e) || NaN)
  const given = Buffer.from(textOnly(q.s), 'hex')
  if (!Number.isSafeInteger(userId) || !Number.isSafeInteger(expires) || expires < now) return null
  const wanted = Buffer.from(signature(req.url.split('?')[0], userId, expires), 'hex')
  return given.length === wanted.length && timingSafeEqual(given, wanted) ? userId : null
}
