import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteContext } from '../../context'
import { failure, ok, sendJson } from '../../envelope'
import { supplierAccountOf, type SupplierAccount } from '../../seed/supplierAccounts'
import type { SeedSupplierStore } from '../../seed/supplierStores'
import { userOf } from '../../signIn'
import { anyText, bodyOf, queryOf } from '../../requestReaders'

type Body = Record<string, unknown>

export const STORE_CATEGORIES = [
  { id: 1, name: '服饰鞋包', icon: '' },
  { id: 2, name: '家居百货', icon: '' },
  { id: 3, name: '美妆个护', icon: '' },
  { id: 4, name: '食品生鲜', icon: '' },
  { id: 5, name: '数码家电', icon: '' },
  { id: 6, name: '母婴玩具', icon: '' },
]

const MAX_COMPANY_PHOTOS = 4
const MAX_ALBUM = 100
const REGION_KEYS = ['province', 'city', 'district', 'city_name', 'delivery_address']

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

/** The fields of one store save, or the refusal: only known keys, each checked. */
function storeChange(body: Body): { change: Body } | { refusal: string } {
  const change: Body = {}
  if ('store_name' in body) {
    const name = anyText(body.store_name).trim()
    if (lengthOf(name) < 4 || lengthOf(name) > 20) return { refusal: '店铺名称不能小于4个或大于20个字' }
    change.store_name = name
  }
  if ('main_product' in body) {
    const product = anyText(body.main_product).trim()
    if (lengthOf(product) < 4 || lengthOf(product) > 20) return { refusal: '主营产品不能小于4个或大于20个字' }
    change.main_product = product
  }
  if ('store_logo' in body) {
    if (anyText(body.store_logo) === '') return { refusal: '请上传店铺logo' }
    change.store_logo = anyText(body.store_logo)
  }
  if ('store_categories' in body) {
    const ids = Array.isArray(body.store_categories) ? body.store_categories.map(Number) : []
    const categories = STORE_CATEGORIES.filter((c) => ids.includes(c.id))
    if (categories.length === 0 || categories.length !== ids.length) return { refusal: '店铺分类不存在' }
    change.store_categories = categories
  }
  if ('delivery_address' in body) {
    if (anyText(body.delivery_address) === '' || !body.province || !body.city) return { refusal: '请选择发货地址' }
    for (const key of REGION_KEYS) change[key] = key === 'city_name' || key === 'delivery_address' ? anyText(body[key]) : Number(body[key])
  }
  if ('store_images' in body) {
    const images = Array.isArray(body.store_images) ? body.store_images.filter((u): u is string => typeof u === 'string' && u !== '') : []
    if (images.length > MAX_COMPANY_PHOTOS) return { refusal: `公司照片最多上传${MAX_COMPANY_PHOTOS}张` }
    change.store_images = images
  }
  return { change }
}

/** The supplier's own store profile, its links to other platforms and its product album. */
export function supplierStoreRoutes({ app, signedIn, state }: RouteContext, stores: Map<string, SeedSupplierStore>) {
  /** The signed-in user's account when the request names the user's own store (as text or number). */
  function ownStore(req: FastifyRequest, reply: FastifyReply, storeId: unknown): SupplierAccount | undefined {
    const user = userOf(req)
    const account = supplierAccountOf(state, user)
    if (!account.store || anyText(storeId) !== String(account.store.id)) {
      sendJson(reply, failure('店铺不存在'))
      return undefined
    }
    return account
  }

  signedIn.get('/api/supplier/store/info', async (req, reply) => {
    const user = userOf(req)
    const { store } = supplierAccountOf(state, user)
    return sendJson(reply, ok(store ? { ...store, store_id: store.id } : null))
  })

  signedIn.post('/api/supplier/store/submit', async (req, reply) => {
    const user = userOf(req)
    const { store } = supplierAccountOf(state, user)
    if (!store) return sendJson(reply, failure('请先提交供应商认证'))
    const result = storeChange(bodyOf(req))
    if ('refusal' in result) return sendJson(reply, failure(result.refusal))
    Object.assign(store, result.change)
    return sendJson(reply, ok(null))
  })

  // The directory's categories, open to signed-out users too.
  app.get('/api/supplier/store/category/list', async (_req, reply) => sendJson(reply, ok(STORE_CATEGORIES)))

  /** The own store's account, else the public seed of another store; a refusal is sent when there is neither. */
  function anyStore(req: FastifyRequest, reply: FastifyReply) {
    const user = userOf(req)
    const storeId = anyText(queryOf(req).store_id)
    const account = supplierAccountOf(state, user)
    if (account.store && storeId === String(account.store.id)) return { thirdLinks: account.thirdLinks, pictures: account.pictures }
    const seeded = stores.get(storeId)
    if (!seeded) sendJson(reply, failure('店铺不存在'))
    return seeded && { thirdLinks: seeded.third_stores, pictures: seeded.pictures }
  }

  signedIn.get('/api/supplier/store/third/info', async (req, reply) => {
    const store = anyStore(req, reply)
    if (!store) return reply
    return sendJson(reply, ok(store.thirdLinks))
  })

  // Links open in other users' apps, so only web addresses of the five platforms are kept.
  signedIn.post('/api/supplier/store/third/save', async (req, reply) => {
    const b = bodyOf(req)
    const account = ownStore(req, reply, b.store_id)
    if (!account) return reply
    const rows = Array.isArray(b.data) ? b.data : null
    if (!rows) return sendJson(reply, failure('参数错误'))
    const links: { type: number; url: string }[] = []
    for (const row of rows) {
      const { type, url } = (row ?? {}) as Body
      if (typeof type !== 'number' || type < 1 || type > 5) return sendJson(reply, failure('店铺类型错误'))
      if (!isWebAddress(url)) return sendJson(reply, failure('请输入以http、https开头的链接'))
      links.push({ type, url: url as string })
    }
    account.thirdLinks = links
    return sendJson(reply, ok(null))
  })

  signedIn.get('/api/supplier/store/picture/list', async (req, reply) => {
    const store = anyStore(req, reply)
    if (!store) return reply
    return sendJson(reply, ok(store.pictures))
  })

  signedIn.post('/api/supplier/store/picture/add', async (req, reply) => {
    const b = bodyOf(req)
    const account = ownStore(req, reply, b.store_id)
    if (!account) return reply
    const urls = Array.isArray(b.urls) ? b.urls.filter((u): u is string => typeof u === 'string' && u !== '') : []
    if (urls.length === 0) return sendJson(reply, failure('请选择图片'))
    if (account.pictures.length + urls.length > MAX_ALBUM) return sendJson(reply, failure(`产品图片最多上传${MAX_ALBUM}张`))
    for (const url of urls) account.pictures.push({ id: account.nextPictureId++, type: 1, name: '', url })
    return sendJson(reply, ok(null))
  })

  signedIn.post('/api/supplier/store/picture/del', async (req, reply) => {
    const b = bodyOf(req)
    const account = ownStore(req, reply, b.store_id)
    if (!account) return reply
    const at = account.pictures.findIndex((p) => String(p.id) === anyText(b.id))
    if (at < 0) return sendJson(reply, failure('图片不存在'))
    account.pictures.splice(at, 1)
    return sendJson(reply, ok(null))
  })
}
