import type { FastifyInstance } from 'fastify'
import type { Control } from './control'
import type { SignedInRoutes } from './signIn'
import type { State } from './state'

/** What every route module gets. */
export interface RouteContext {
  app: FastifyInstance
  /** Routes that need a signed-in user: registered here, they refuse a missing, expired or banned sign-in before the handler runs. */
  signedIn: SignedInRoutes
  state: State
  control: Control
  /** True when started with --test (the control API is on). */
  test: boolean
  /** The service's own origin as configured (host and port it listens on): shared addresses start with it, whatever Host a request names. */
  origin: () => string
  /** The origin of the second server that serves the service's own web pages. */
  pagesOrigin: () => string
  /** The origin of the foreign copy of those pages, which the app must treat as another site's. */
  foreignPagesOrigin: () => string
}

/** A route module: "service/routes/<group>.ts" default-exports one of these. */
export type RouteModule = (ctx: RouteContext) => void
