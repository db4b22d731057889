import { createHash } from 'node:crypto'
import type { RouteModule } from '../context'
import { DRAWN_PATH, drawnSvg } from '../seed/drawnPictures'
import { demoVideoFile, VIDEO_PATH } from '../seed/demoVideos'
import { sendVideo } from '../videoAnswer'

/** A drawing never changes under its address: kept a day, then revalidated by its tag. */
const DRAWING_CACHE = 'public, max-age=86400'
/** A drawing opened on its own is a picture and nothing more: no script, no request of its own. */
const DRAWING_CSP = "default-src 'none'; style-src 'unsafe-inline'; sandbox"

/** The demo's own media: its drawn pictures, drawn again from their addresses, and its videos. */
const mediaRoutes: RouteModule = ({ app }) => {
  app.get(`${DRAWN_PATH}*`, async (req, reply) => {
    const svg = drawnSvg(req.url)
    if (svg === null) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    const tag = `"${createHash('sha1').update(svg).digest('base64url').slice(0, 16)}"`
    void reply.header('cache-control', DRAWING_CACHE).header('etag', tag).header('content-security-policy', DRAWING_CSP)
    if (req.headers['if-none-match'] === tag) return reply.code(304).send()
    return reply.type('image/svg+xml').send(svg)
  })

  app.get(`${VIDEO_PATH}:name`, async (req, reply) => {
    if (!/^[^/]+\.webm$/.test((req.params as { name: string }).name)) return reply.code(404).type('text/plain; charset=utf-8').send('not found')
    return sendVideo(req, reply, demoVideoFile().webm, DRAWING_CACHE)
  })
}

export default mediaRoutes
