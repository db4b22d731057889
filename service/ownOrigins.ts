import type { FastifyInstance } from 'fastify'

/**
 * The script by which the stand-in names its own origins to the app it serves (`window.__tarvikOwnOrigins`):
 * its ports are chosen as it starts, so a stand-in build learns them here, never at build time.
 */
export const OWN_ORIGINS_SCRIPT = '/own-origins.js'

/** Serves the script: the origins are read as it answers, once both servers listen. */
export function registerOwnOriginsScript(app: FastifyInstance, origins: () => string[]): void {
  app.get(OWN_ORIGINS_SCRIPT, async (_req, reply) =>
    reply
      .type('application/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(`window.__tarvikOwnOrigins = ${JSON.stringify(origins())}\n`),
  )
}
