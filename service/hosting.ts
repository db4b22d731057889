import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { Readable } from 'node:stream'
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants as zlib, createBrotliCompress, createGzip, gzip, gzipSync } from 'node:zlib'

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
  // The crop view reads a picked picture's own bytes (its rotation) from its blob: address.
  "connect-src 'self' blob: ws: wss: http: https:",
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

/** An API answer: small, compressed at once at a middle strength. */
function compressAnswer(bytes: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } }) : gzipSync(bytes, { level: 9 })
}

const brotliAsync = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/** Off the event loop: at full strength a large script takes a second, and every other answer would wait for it. */
function compressFully(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br' ? brotliAsync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY } }) : gzipAsync(bytes, { level: 9 })
}

/** A built file as kept: compressed, or its own bytes when it is too small to compress. */
type KeptFile = { compressed: Buffer } | { plain: Buffer }

/**
 * Built files are compressed once, at full strength, as a host that keeps them pre-compressed
 * serves them; compressing a large script on every request held the first screen back.
 * Keyed by address, the file's validator (size and time) and the encoding, across servers;
 * requests that come while a file is being compressed wait for that one compression.
 */
const compressedFiles = new Map<string, Promise<KeptFile>>()

/** The body to send, and whether it is compressed. */
type Answer = { body: unknown; encoded: boolean }

async function keptFile(stream: Readable, encoding: Encoding): Promise<KeptFile> {
  const bytes = Buffer.concat(await stream.toArray())
  return bytes.length < MIN_BYTES ? { plain: bytes } : { compressed: await compressFully(bytes, encoding) }
}

async function compressFile(stream: Readable, key: string, encoding: Encoding): Promise<Answer> {
  let kept = compressedFiles.get(key)
  if (kept) stream.destroy()
  else {
    kept = keptFile(stream, encoding)
    compressedFiles.set(key, kept)
    // A failed read or compression is tried again by the next request.
    kept.catch(() => compressedFiles.delete(key))
  }
  const file = await kept
  return 'compressed' in file ? { body: file.compressed, encoded: true } : { body: file.plain, encoded: false }
}

async function compressBody(req: FastifyRequest, reply: FastifyReply, payload: unknown, encoding: Encoding): Promise<Answer> {
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
    const bytes = typeof payload === 'string' ? Buffer.from(payload) : payload
    return bytes.length < MIN_BYTES ? { body: payload, encoded: false } : { body: compressAnswer(bytes, encoding), encoded: true }
  }
  if (!(payload instanceof Readable)) return { body: payload, encoded: false }
  const validator = reply.getHeader('etag') ?? reply.getHeader('last-modified')
  if (validator === undefined) return { body: payload.pipe(encoding === 'br' ? createBrotliCompress() : createGzip()), encoded: true }
  return compressFile(payload, `${req.url.split('?')[0]}|${String(validator)}|${encoding}`, encoding)
}

/** Compresses text answers (API JSON and the app's files) for clients that accept it. */
export function addCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.method === 'HEAD' || reply.statusCode === 204 || reply.statusCode === 304) return payload
    if (reply.getHeader('content-encoding')) return payload
    const type = String(reply.getHeader('content-type') ?? '')
    const encoding = acceptedEncoding(req)
    if (!encoding || !COMPRESSIBLE.test(type)) return payload
    const { body, encoded } = await compressBody(req, reply, payload, encoding)
    if (!encoded) return body
    reply.header('content-encoding', encoding)
    reply.header('vary', 'accept-encoding')
    reply.removeHeader('content-length')
    return body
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
