import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { STORE_CATEGORIES, storeFormJson, type SeedSupplierStore } from '../../seed/supplierStores'
import { userOf } from '../../signIn'
import { anyText, bodyOf, queryOf } from '../../requestReaders'
import { ownStoreOf, visibleStore } from '../../stores/supplierStores'
import { isOwnUpload } from '../upload'

type Body = Record<string, unknown>

const MAX_COMPANY_PHOTOS = 4
const MAX_ALBUM = 100
const MAIN_PRODUCT_MAX = 30

/** A link that opens as a web page: an absolute http or https address. */
function isWebAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false
  try {
    const url = new URL(value)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  } catch {
    return false
  }
}

const lengthOf = (v: unknown) => anyText(v).length
const BAD_PICTURE = '图片地址无效，请重新上传'

/** The pictures a store shows now: its owner may keep them in another place of the form. */
const heldPictures = (s: SeedSupplierStore) => new Set([s.store_logo, ...s.store_images, ...s.pictures.map((p) => p.url)])

/** The fields of one store save, or the refusal: only known keys, each checked; `taken` tells the pictures the store may show. */
function storeChange(body: Body, taken: (url: string) => boolean): { change: Partial<SeedSupplierStore> } | { refusal: string } {
  const change: Partial<SeedSupplierStore> = {}
  if ('store_name' in body) {
    const name = anyText(body.store_name).trim()
    if (lengthOf(name) < 4 || lengthOf(name) > 20) return { refusal: '店铺名称不能小于4个或大于20个字' }
    change.store_name = name
  }
  if ('main_product' in body) {
    const product = anyText(body.main_product).trim()
    if (lengthOf(product) < 4 || lengthOf(product) > MAIN_PRODUCT_MAX) return { refusal: `主营产品不能小于4个或大于${MAIN_PRODUCT_MAX}个字` }
    change.main_product = product
  }
  if ('store_logo' in body) {
    if (anyText(body.store_logo) === '') return { refusal: '请上传店铺logo' }
    if (!taken(anyText(body.store_logo))) return { refusal: BAD_PICTURE }
    change.store_logo = anyText(body.store_logo)
  }
  if ('store_categories' in body) {
    const ids = Array.isArray(body.store_categories) ? body.store_categories.map(Number) : []
    const categories = STORE_CATEGORIES.filter((c) => ids.includes(c.id))
    if (categories.length === 0 || categories.length !== ids.length) return { refusal: '店铺分类不存在' }
    change.category_ids = categories.map((c) => c.id)
  }
  if ('delivery_address' in body) {
    const address = anyText(body.delivery_address)
    if (address === '' || !body.province || !body.city) return { refusal: '请选择发货地址' }
    const names = address.split('\n').filter((n) => n !== '')
    Object.assign(change, { delivery_address: address, province: Number(body.province), city: Number(body.city), district: Number(body.district ?? 0) || 0, city_text: names[1] ?? names[0] })
  }
  if ('store_images' in body) {
    const images = Array.isArray(body.store_images) ? body.store_images.filter((u): u is string => typeof u === 'string' && u !== '') : []
    if (images.length > MAX_COMPANY_PHOTOS) return { refusal: `公司照片最多上传${MAX_COMPANY_PHOTOS}张` }
    if (!images.every(taken)) return { refusal: BAD_PICTURE }
    change.store_images = images
  }
  return { change }
}

/** The supplier's own store profile, its links to other platforms and its product album: all of them the store's record. */
export function supplierStoreRoutes({ app, signedIn, state, origin }: RouteContext) {
  // Every other user's app loads a store's pictures: only the owner's own uploads and the pictures it shows already are taken.
  const takenBy = (userId: number, store: SeedSupplierStore) => {
    const held = heldPictures(store)
    return (url: string) => held.has(url) || isOwnUpload(state, origin(), userId, url)
  }

  /** The signed-in user's store when the request names it (as text or number). */
  function ownStore(req: FastifyRequest, reply: FastifyReply, storeId: unknown): SeedSupplierStore | undefined {
    const store = ownStoreOf(state, userOf(req))
    if (!store || anyText(storeId) !== String(store.store_id)) {
      sendJson(reply, failure('店铺不存在'))
      return undefined
    }
    return store
  }

  signedIn.get('/api/supplier/store/info', async (req, reply) => {
    const store = ownStoreOf(state, userOf(req))
    return sendJson(reply, ok(store && storeFormJson(store, STORE_CATEGORIES)))
  })

  signedIn.post('/api/supplier/store/submit', async (req, reply) => {
    const user = userOf(req)
    const store = ownStoreOf(state, user)
    if (!store) return sendJson(reply, failure('请先提交供应商认证'))
    const result = storeChange(bodyOf(req), takenBy(user.id, store))
    if ('refusal' in result) return sendJson(reply, failure(result.refusal))
    Object.assign(store, result.change)
    return sendJson(reply, ok(null))
  })

  // The directory's categories, open to signed-out users too.
  app.get('/api/supplier/store/category/list', async (_req, reply) => sendJson(reply, ok(STORE_CATEGORIES)))

  /** The own store, whatever its review, else a listed one; a refusal is sent when there is neither. */
  function anyStore(req: FastifyRequest, reply: FastifyReply): SeedSupplierStore | undefined {
    const store = visibleStore(state, userOf(req), anyText(queryOf(req).store_id))
    if (!store) sendJson(reply, failure('店铺不存在'))
    return store
  }

  signedIn.get('/api/supplier/store/third/info', async (req, reply) => {
    const store = anyStore(req, reply)
    if (!store) return reply
    return sendJson(reply, ok(store.third_stores))
  })

  // Links open in other users' apps, so only web addresses of the five platforms are kept.
  signedIn.post('/api/supplier/store/third/save', async (req, reply) => {
    const b = bodyOf(req)
    const store = ownStore(req, reply, b.store_id)
    if (!store) return reply
    const rows = Array.isArray(b.data) ? b.data : null
    if (!rows) return sendJson(reply, failure('参数错误'))
    const links: { type: number; url: string }[] = []
    for (const row of rows) {
      const { type, url } = (row ?? {}) as Body
      if (typeof type !== 'number' || type < 1 || type > 5) return sendJson(reply, failure('店铺类型错误'))
      if (!isWebAddress(url)) return sendJson(reply, failure('请输入以http、https开头的链接'))
      links.push({ type, url: url as string })
    }
    store.third_stores = links
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/supplier/store/picture/list', async (req, reply) => {
    const store = anyStore(req, reply)
    if (!store) return reply
    return sendJson(reply, ok(store.pictures))
  })

  signedIn.post('/api/supplier/store/picture/add', async (req, reply) => {
    const b = bodyOf(req)
    const store = ownStore(req, reply, b.store_id)
    if (!store) return reply
    const urls = Array.isArray(b.urls) ? b.urls.filter((u): u is string => typeof u === 'string' && u !== '') : []
    if (urls.length === 0) return sendJson(reply, failure('请选择图片'))
    if (!urls.every(takenBy(userOf(req).id, store))) return sendJson(reply, failure(BAD_PICTURE))
    if (store.pictures.length + urls.length > MAX_ALBUM) return sendJson(reply, failure(`产品图片最多上传${MAX_ALBUM}张`))
    let next = Math.max(0, ...store.pictures.map((p) => p.id)) + 1
    for (const url of urls) store.pictures.push({ id: next++, type: 1, name: '', url })
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/supplier/store/picture/del', async (req, reply) => {
    const b = bodyOf(req)
    const store = ownStore(req, reply, b.store_id)
    if (!store) return reply
    const at = store.pictures.findIndex((p) => String(p.id) === anyText(b.id))
    if (at < 0) return sendJson(reply, failure('图片不存在'))
    store.pictures.splice(at, 1)
    return sendJson(reply, ok(null))
  })
}
