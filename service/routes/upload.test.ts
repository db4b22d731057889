// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../testing/routeClient'

/**
 * Posts multipart forms to the running service and fetches the stored picture back from the
 * returned url. The bytes of this tiny PNG decide the outcome, since the service reads the
 * picture's kind from its signature.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a5d8a4f20000000049454e44ae426082', 'hex')

const api = useRouteClient({ token: null })

function upload(bytes: Buffer, field = 'image', token = 'tk-1001') {
  const form = new FormData()
  // The part is declared as a plain byte stream, so the `image/png` served later can't have come
  // from the upload's own type.
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'a.png')
  return fetch(`${api.server().origin}/api/common/uploadImage`, { method: 'POST', body: form, headers: { token } }).then((r) => r.json())
}

describe('picture upload', () => {
  it('stores the picture and serves it back at the returned url', async () => {
    const reply = await upload(PNG)
    expect(reply.code).toBe(1)
    expect(reply.data.url).toMatch(new RegExp(`^${api.server().origin}/uploads/`))
    const served = await fetch(reply.data.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true)
  })

  it.each([
    ['a signed-out upload', PNG, 'image', '', -1],
    ['another field', PNG, 'file', 'tk-1001', -4],
    ['bytes that are no picture', Buffer.from('<script>alert(1)</script>'), 'image', 'tk-1001', -4],
  ])('refuses %s', async (_name, bytes, field, token, code) => {
    expect((await upload(bytes, field, token)).code).toBe(code)
  })

  it('fails the upload a test asks for and only that one', async () => {
    // `nth` counts from the uploads already made: 2 marks the second from here, and the uploads
    // run one after another to keep that order.
    await api.control('failUpload', { nth: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await upload(PNG)).code)
    expect(codes).toEqual([1, -4, 1])
  })
})
