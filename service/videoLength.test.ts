// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from './testing/routeClient'

const { get } = useRouteClient({ token: 'tk-1003' })

/** The payload of the first element of this id in a WebM. */
function payload(webm: Buffer, id: number[]): Buffer {
  const at = webm.indexOf(Buffer.from(id)) + id.length
  // A size's length is told by its first byte's leading zeros.
  const length = Math.clz32(webm[at]) - 23
  let size = webm[at] & (0xff >> length)
  for (let i = 1; i < length; i++) size = size * 256 + webm[at + i]
  return webm.subarray(at + length, at + length + size)
}

/** The length a WebM states for itself, in seconds: its Duration in its time scale. */
function statedSeconds(webm: Buffer): number {
  const duration = payload(webm, [0x44, 0x89])
  const scale = payload(webm, [0x2a, 0xd7, 0xb1]).reduce((v, byte) => v * 256 + byte, 0)
  return ((duration.length === 8 ? duration.readDoubleBE(0) : duration.readFloatBE(0)) * scale) / 1e9
}

describe('a video of the demo', () => {
  it('a course episode plays as long as its record says, a minute or more, and answers the ranges a player seeks by', async () => {
    const [episode] = (await get('/api/course/video/getList?page=1&page_size=10&course_id=301')).data.items
    const res = await fetch(episode.url)
    const webm = Buffer.from(await res.arrayBuffer())
    expect(res.headers.get('content-type')).toBe('video/webm')
    expect(res.headers.get('accept-ranges')).toBe('bytes')
    const seconds = statedSeconds(webm)
    expect(seconds).toBeGreaterThanOrEqual(60)
    expect(Number(episode.duration)).toBe(Math.round(seconds))
    // Small enough to serve to every player of the demo.
    expect(webm.length).toBeLessThan(600_000)
    const part = await fetch(episode.url, { headers: { range: 'bytes=1000-1999' } })
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 1000-1999/${webm.length}`])
    expect(Buffer.from(await part.arrayBuffer())).toEqual(webm.subarray(1000, 2000))
    const tail = await fetch(episode.url, { headers: { range: 'bytes=-100' } })
    expect(Buffer.from(await tail.arrayBuffer())).toEqual(webm.subarray(webm.length - 100))
    expect((await fetch(episode.url, { headers: { range: `bytes=${webm.length}-` } })).status).toBe(416)
  })

  it("a product's video plays the same minute", async () => {
    const origin = new URL((await get('/api/course/video/getList?page=1&page_size=1&course_id=301')).data.items[0].url).origin
    const res = await fetch(`${origin}/media/video/demo-1.webm`)
    expect(statedSeconds(Buffer.from(await res.arrayBuffer()))).toBeGreaterThanOrEqual(60)
  })
})
