import type { FastifyInstance, FastifyReply, FastifyRequest, HTTPMethods, RouteHandlerMethod } from 'fastify'
import { fail, sendJson, type Envelope } from './envelope'
import type { SeedUser } from './seed/users'
import type { State } from './state'

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the sign-in check on routes that need a user; read it through `userOf`. */
    signedInUser: SeedUser | null
  }
}

export type SignedInHandler = (req: FastifyRequest, reply: FastifyReply) => unknown

/** Registers routes that need a user: each one gets the sign-in check as its pre-handler. */
export type SignedInRoutes = Record<'get' | 'post' | 'put' | 'delete', (path: string, handler: SignedInHandler) => void>

export interface RouteRef {
  method: string
  url: string
}

/** The signed-in user of a request, or the refusal the service sends: no, unknown or expired token → -1, banned → -3. */
export function signInAnswer(state: State, req: FastifyRequest): { user: SeedUser } | { refusal: Envelope } {
  const token = req.headers['token']
  const user = state.userByToken(typeof token === 'string' ? token : undefined)
  if (!user || user.expired) return { refusal: fail(-1, '登录已过期，请重新登录') }
  if (user.banned) return { refusal: fail(-3, '账号被禁用') }
  return { user }
}

/**
 * The sign-in check of one server. `registered` lists every route that carries the check
 * (read from Fastify's own route registration), so tests can call each of them signed out.
 */
export function signInKit(app: FastifyInstance, state: State): { routes: SignedInRoutes; registered: readonly RouteRef[] } {
  const registered: RouteRef[] = []
  const checkSignIn = async (req: FastifyRequest, reply: FastifyReply) => {
    const answer = signInAnswer(state, req)
    if ('refusal' in answer) return sendJson(reply, answer.refusal)
    req.signedInUser = answer.user
  }
  app.decorateRequest('signedInUser', null)
  app.addHook('onRoute', (route) => {
    if (![route.preHandler].flat().includes(checkSignIn)) return
    for (const method of [route.method].flat()) if (method !== 'HEAD') registered.push({ method, url: route.url })
  })
  const add = (method: HTTPMethods) => (url: string, handler: SignedInHandler) =>
    void app.route({ method, url, preHandler: checkSignIn, handler: handler as RouteHandlerMethod })
  return { routes: { get: add('GET'), post: add('POST'), put: add('PUT'), delete: add('DELETE') }, registered }
}

/** The signed-in user of a route registered through `SignedInRoutes`. */
export function userOf(req: FastifyRequest): SeedUser {
  if (!req.signedInUser) throw new Error(`${req.method} ${req.url} has no sign-in check`)
  return req.signedInUser
}
