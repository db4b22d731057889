import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { Readable } from 'node:stream'
import { brotliCompressSync, constants as zlib, createBrotliCompress, createGzip, gzipSync } from 'node:zlib'

/** How the stand-in serves like a real host: compression, caching and the security headers. */

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|xml)|image\/svg\+xml)/
const MIN_BYTES = 1024
/** Vite names built files "name-<hash>.ext" under assets/: they never change, so they are kept a year. */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[\w-]{8,}\.\w+$/

/** Scripts only from the app itself; pictures and pages from the web, as the app shows them. */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' ws: wss: http: https:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

type Encoding = 'br' | 'gzip'

function acceptedEncoding(req: FastifyRequest): Encoding | null {
  const accept = String(req.headers['accept-encoding'] ?? '')
  if (/\bbr\b/.test(accept)) return 'br'
  if (/\bgzip\b/.test(accept)) return 'gzip'
  return null
}

function compressBody(payload: unknown, encoding: Encoding): unknown {
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload
    if (bytes.length < MIN_BYTES) return undefined
    return encoding === 'br' ? brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(bytes)
  }
  if (payload instanceof Readable) return payload.pipe(encoding === 'br' ? createBrotliCompress() : createGzip())
  return undefined
}

/** Compresses text answers (API JSON and the app's files) for clients that accept it. */
export function addCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304) return payload
    if (reply.getHeader('content-encoding')) return payload
    const type = String(reply.getHeader('content-type') ?? '')
    const encoding = acceptedEncoding(req)
    if (!encoding || !COMPRESSIBLE.test(type)) return payload
    const compressed = compressBody(payload, encoding)
    if (compressed === undefined) return payload
    reply.header('content-encoding', encoding)
    reply.header('vary', 'accept-encoding')
    reply.removeHeader('content-length')
    return compressed
  })
}

/** Cache headers for the built app: hashed assets for a year, the page itself always revalidated. */
export function staticCacheHeaders(res: { setHeader(name: string, value: string): void }, filePath: string): void {
  if (HASHED_ASSET.test(filePath)) res.setHeader('cache-control', 'public, max-age=31536000, immutable')
  else res.setHeader('cache-control', 'no-cache')
  if (filePath.endsWith('.html')) res.setHeader('content-security-policy', APP_CSP)
}

/** The app's pages: its CSP on every HTML answer (the index served for cold addresses too). */
export function addAppSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) reply.header('content-security-policy', APP_CSP)
    reply.header('x-content-type-options', 'nosniff')
    return payload
  })
}

/** The service's own web pages may be framed only by the app. */
export function addPagesSecurityHeaders(pages: FastifyInstance, appOrigin: () => string): void {
  pages.addHook('onSend', async (_req, reply, payload) => {
    reply.header('content-security-policy', `frame-ancestors 'self' ${appOrigin()}`)
    reply.header('x-content-type-options', 'nosniff')
    return payload
  })
}

/**
 * The control API answers only requests that no web page sent: a browser adds "Origin" (and
 * "Sec-Fetch-Site") to its cross-origin requests, and these are refused whatever the origin.
 */
export function refuseCrossOriginControl(req: FastifyRequest, reply: FastifyReply, appOrigins: string[]): boolean {
  const origin = req.headers.origin
  const site = req.headers['sec-fetch-site']
  if (origin !== undefined && appOrigins.includes(origin)) return false
  const crossOrigin = origin !== undefined || (site !== undefined && site !== 'same-origin' && site !== 'none')
  if (!crossOrigin) return false
  void reply.code(403).send({ ok: false, error: 'the control API takes no cross-origin requests' })
  return true
}
