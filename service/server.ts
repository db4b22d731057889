import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import fastifyCors from '@fastify/cors'
import fastifyMultipart from '@fastify/multipart'
import { readdirSync, existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { parse as parseQuery } from 'node:querystring'
import { BodyRefused, Control, parseBody } from './control'
import { addAppSecurityHeaders, addCompression, addPagesSecurityHeaders, refuseCrossOriginControl, staticCacheHeaders } from './hosting'
import { State } from './state'
import { registerAgreementPage } from './agreementPage'
import { registerOutsidePages } from './outsidePages'
import { registerDropShipOrdersPage } from './dropShipOrdersPage'
import { registerLiveReportPage } from './liveReportPage'
import { registerOwnOriginsScript } from './ownOrigins'
import { agreeOnPage } from './stores/outsideAuthorisations'
import type { RouteContext, RouteModule } from './context'
import { signInKit, type RouteRef } from './signIn'
import { fail, ownAddresses, ownPathsIn, sendJson } from './envelope'
import { DRAWN_PATH } from './seed/drawnPictures'

const here = dirname(fileURLToPath(import.meta.url))

export interface ServerOptions {
  test: boolean
  /** The built app to serve from the same origin; skipped when missing. */
  distDir?: string
  host?: string
  port?: number
  pagesPort?: number
  /** Host of the foreign copy of the pages. */
  foreignHost?: string
  logger?: boolean
  /**
   * Pages at other origins that count as the app's own: unit tests run the app in a DOM whose page
   * is not served from here. Nothing else is let in across origins.
   */
  appOrigins?: string[]
  /**
   * Addresses of the proxies in front of the service (off when empty): a request that comes from one
   * of them is counted for the client its "X-Forwarded-For" names; anyone else's header is ignored.
   */
  trustedProxies?: string[]
}

export interface RunningServer {
  app: FastifyInstance
  pages: FastifyInstance
  /** The same pages under another origin (127.0.0.2), which the app must treat as foreign. */
  foreignPages: FastifyInstance
  state: State
  control: Control
  origin: string
  pagesOrigin: string
  foreignPagesOrigin: string
  /** Every route that carries the sign-in check. */
  signedInRoutes: readonly RouteRef[]
  /** Every route of the service, signed-in or not. */
  routes: readonly RouteRef[]
  close(): Promise<void>
}

const API_PREFIXES = ['/api/', '/im/', '/ev']
/** The largest chat socket frame. */
const CHAT_FRAME_BYTES = 64 * 1024

async function loadRouteModules(): Promise<RouteModule[]> {
  const dir = join(here, 'routes')
  const files = readdirSync(dir).filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts')).sort()
  const mods: RouteModule[] = []
  for (const file of files) mods.push((await import(join(dir, file))).default as RouteModule)
  return mods
}

export async function startServer(opts: ServerOptions): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1'
  const state = new State()
  const control = new Control()
  // JSON bodies stop at 1 MB (413); uploads are streamed and keep the cap of their own below.
  const trustedProxies = opts.trustedProxies ?? []
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024, forceCloseConnections: true, trustProxy: trustedProxies.length > 0 ? trustedProxies : false })
  const pages = Fastify({ logger: false, forceCloseConnections: true })
  const foreignPages = Fastify({ logger: false, forceCloseConnections: true })
  let pagesOrigin = ''
  let foreignPagesOrigin = ''
  let origin = ''
  const ownOrigins = () => [origin, pagesOrigin, ...(opts.appOrigins ?? [])]

  app.removeAllContentTypeParsers()
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, parseBody(body as string))
    } catch (e) {
      if (e instanceof BodyRefused) done(Object.assign(new Error('请求内容过长'), { statusCode: 413 }))
      else done(null, {})
    }
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, { ...parseQuery(body as string) })
  })
  // Cross-origin calls only from the app and the service's own pages; the control API answers none of them.
  await app.register(fastifyCors, {
    delegator: (req, done) => {
      const control = req.url.startsWith('/__control/')
      done(null, {
        origin: (o: string | undefined, cb: (e: Error | null, allow: boolean) => void) =>
          cb(null, o !== undefined && (control ? (opts.appOrigins ?? []) : ownOrigins()).includes(o)),
        allowedHeaders: '*',
        exposedHeaders: ['Remain-Request-Times'],
        credentials: false,
      })
    },
  })
  // Records keep the stand-in's own media and pages as paths; every answer names them by their full address.
  app.addHook('onSend', async (_req, reply, payload) =>
    typeof payload === 'string' && String(reply.getHeader('content-type') ?? '').startsWith('application/json') ? ownAddresses(payload, { app: origin, pages: pagesOrigin }) : payload,
  )
  // Spoilt before compression, which would leave no JSON to spoil.
  app.addHook('onSend', async (req, reply, payload) => control.spoil(req, reply, payload))
  addCompression(app)
  addAppSecurityHeaders(app)
  addCompression(pages)
  addPagesSecurityHeaders(pages, () => origin)
  addPagesSecurityHeaders(foreignPages, () => origin)
  await app.register(fastifyMultipart, { limits: { fileSize: 15 * 1024 * 1024 } })
  // Chat frames are short texts; a bigger frame ends its socket (1009) before it is read.
  await app.register(fastifyWebsocket, { options: { maxPayload: CHAT_FRAME_BYTES } })

  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__control/') && refuseCrossOriginControl(req, reply, [origin, ...(opts.appOrigins ?? [])])) return reply
  })
  app.addHook('preValidation', async (req) => {
    ownPathsIn(req.query, origin, DRAWN_PATH)
    ownPathsIn(req.body, origin, DRAWN_PATH)
  })
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.split('?')[0]
    if (!opts.test || !API_PREFIXES.some((p) => path.startsWith(p))) return
    control.record(req)
    if (await control.apply(req, reply)) return reply
  })

  const routes: RouteRef[] = []
  app.addHook('onRoute', (route) => {
    for (const method of [route.method].flat()) routes.push({ method, url: route.url })
  })
  const signIn = signInKit(app, state)
  const ctx: RouteContext = { app, signedIn: signIn.routes, state, control, test: opts.test, origin: () => origin, pagesOrigin: () => pagesOrigin, foreignPagesOrigin: () => foreignPagesOrigin }
  if (opts.test) control.routes(app, state)
  for (const mod of await loadRouteModules()) mod(ctx)

  // A body too big or with a text too long is refused in the envelope the app reads, in Chinese.
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    if (error.statusCode === 413) return sendJson(reply, fail(-4, '请求内容过长'), 413)
    return reply.send(error)
  })

  // Unknown API paths answer as the service does for a path it lacks.
  app.setNotFoundHandler((req, reply) => {
    const path = req.url.split('?')[0]
    if (API_PREFIXES.some((p) => path.startsWith(p)) || path.startsWith('/__control/')) {
      return reply.code(404).send({ code: 404, msg: 'Not Found', data: null })
    }
    if (opts.distDir && existsSync(join(opts.distDir, 'index.html'))) return reply.sendFile('index.html')
    return reply.code(404).type('text/plain').send('not built')
  })
  // The app's own web pages are those of this service and its pages' server, on whatever ports they took.
  registerOwnOriginsScript(app, () => [origin, pagesOrigin])
  if (opts.distDir && existsSync(opts.distDir)) {
    await app.register(fastifyStatic, { root: opts.distDir, prefix: '/', index: ['index.html'], cacheControl: false, setHeaders: staticCacheHeaders })
  }

  registerAgreementPage(pages)
  registerDropShipOrdersPage(pages, state)
  registerLiveReportPage(pages, state)
  registerOutsidePages(pages, (page, ticket, asker) => agreeOnPage(state, page, ticket, asker), () => pagesOrigin)
  registerOutsidePages(foreignPages)
  if (existsSync(join(here, 'pages'))) await pages.register(fastifyStatic, { root: join(here, 'pages'), prefix: '/' })
  await pages.listen({ host, port: opts.pagesPort ?? 0 })
  const pagesAddr = pages.server.address()
  pagesOrigin = `http://${host}:${typeof pagesAddr === 'object' && pagesAddr ? pagesAddr.port : 0}`

  const foreignHost = opts.foreignHost ?? '127.0.0.2'
  // The foreign copy has its own report page too, which the app opens without a token.
  registerLiveReportPage(foreignPages, state)
  await foreignPages.register(fastifyStatic, { root: join(here, 'pages'), prefix: '/' })
  await foreignPages.listen({ host: foreignHost, port: 0 })
  const foreignAddr = foreignPages.server.address()
  foreignPagesOrigin = `http://${foreignHost}:${typeof foreignAddr === 'object' && foreignAddr ? foreignAddr.port : 0}`

  await app.listen({ host, port: opts.port ?? 0 })
  const addr = app.server.address()
  origin = `http://${host}:${typeof addr === 'object' && addr ? addr.port : 0}`

  return {
    app,
    pages,
    foreignPages,
    state,
    control,
    origin,
    pagesOrigin,
    foreignPagesOrigin,
    signedInRoutes: signIn.registered,
    routes,
    async close() {
      await Promise.all([app.close(), pages.close(), foreignPages.close()])
    },
  }
}
