import type { RouteModule } from '../context'
import { failure, ok, sendJson } from '../envelope'
import { userOf } from '../signIn'
import { filesOf } from '../stores/files'
import { signedAddress, signedUserOf } from '../signedAddress'
import { optionalUser, type State } from '../state'
import { uploadCountsOf } from '../stores/uploads'

const SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
]

/** Only real pictures are kept: the bytes are served back from this origin, so nothing else may pass. */
function pictureKind(bytes: Buffer) {
  return SIGNATURES.find((s) => s.test(bytes))
}

export const UPLOADS_PATH = '/uploads/'

/** The name of one of this service's uploads behind an address, if it is one. */
export function uploadNameOf(origin: string, url: string): string | null {
  const prefix = `${origin}${UPLOADS_PATH}`
  return url.startsWith(prefix) ? url.slice(prefix.length).split('?')[0] : null
}

/** The multipart field that asks for a private upload (a certification document): opened only by its owner's signed address from the start. */
export const PRIVATE_FIELD = 'private'

/** Whether the address is a public upload of the user's, exactly as this service handed it out. */
export function isOwnUpload(state: State, origin: string, userId: number, url: string): boolean {
  const name = uploadNameOf(origin, url)
  const file = name === null ? undefined : filesOf(state).info(name)
  return file !== undefined && !file.private && file.owner === userId && url === `${origin}${UPLOADS_PATH}${name}`
}

const uploadRoutes: RouteModule = ({ app, signedIn, state, control, origin }) => {
  const store = () => uploadCountsOf(state)

  control.action('failUpload', (body) => {
    const s = store()
    const nth = Array.isArray(body.nth) ? body.nth : [body.nth]
    for (const n of nth) s.failing.add(s.count + Number(n))
    return { failing: [...s.failing] }
  })

  signedIn.post('/api/common/uploadImage', async (req, reply) => {
    const user = userOf(req)
    const s = store()
    let bytes: Buffer | undefined
    let privately = false
    try {
      for await (const part of req.parts()) {
        if (part.type === 'file' && part.fieldname === 'image' && !bytes) bytes = await part.toBuffer()
        else if (part.type === 'file') await part.toBuffer()
        else if (part.fieldname === PRIVATE_FIELD) privately = part.value === '1'
      }
    } catch {
      return sendJson(reply, failure('图片上传失败'))
    }
    if (!bytes || bytes.length === 0) return sendJson(reply, failure('请选择图片'))
    s.count += 1
    if (s.failing.delete(s.count)) return sendJson(reply, failure('图片上传失败'))
    const kind = pictureKind(bytes)
    if (!kind) return sendJson(reply, failure('图片格式不支持'))
    const stored = filesOf(state).put(user.id, bytes, { type: kind.type, ext: kind.ext, private: privately })
    if ('refusal' in stored) return sendJson(reply, failure(stored.refusal))
    const url = `${origin()}${UPLOADS_PATH}${stored.name}`
    return sendJson(reply, ok({ url: privately ? signedAddress(url, user.id) : url }))
  })

  // A name nobody can guess opens a picture; a private one (a certification document) opens only for its owner.
  app.get(`${UPLOADS_PATH}:name`, async (req, reply) => {
    const name = (req.params as { name: string }).name
    const files = filesOf(state)
    const picture = files.info(name)
    if (!picture || (picture.private && !files.mayOpen(name, signedUserOf(req) ?? optionalUser(state, req)?.id ?? null))) return reply.code(404).type('text/plain').send('not found')
    return reply
      .header('Cache-Control', picture.private ? 'private, no-store' : 'public, max-age=31536000, immutable')
      .header('X-Content-Type-Options', 'nosniff')
      .type(picture.type)
      .send(files.bytes(name))
  })
}

export default uploadRoutes
