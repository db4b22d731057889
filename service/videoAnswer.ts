import type { FastifyReply, FastifyRequest } from 'fastify'

/**
 * Answers a video, or the one range of it a player asks for: a player seeks only in a video whose
 * server answers ranges.
 */
export function sendVideo(req: FastifyRequest, reply: FastifyReply, video: Buffer, cacheControl: string): FastifyReply {
  void reply.type('video/webm').header('cache-control', cacheControl).header('accept-ranges', 'bytes')
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim())
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(video)
  const last = video.length - 1
  // "bytes=-n" asks for the last n bytes.
  const start = range[1] === '' ? Math.max(0, video.length - Number(range[2])) : Number(range[1])
  const end = range[1] === '' || range[2] === '' ? last : Math.min(Number(range[2]), last)
  if (start > end || start > last) return reply.code(416).header('content-range', `bytes */${video.length}`).send()
  return reply.code(206).header('content-range', `bytes ${start}-${end}/${video.length}`).send(video.subarray(start, end + 1))
}
