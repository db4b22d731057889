import type { State } from '../state'
import { boundShopsOf, type BoundShopSeed } from './boundShops'
import { dateTimeText } from '../seed/dateTime'
import { seedMoveCopyStore, type MoveCopyStore, type SeedMoveLink } from '../seed/moveCopy'
import { drawingOfMovedPicture, productFromLink, seedMoveListProducts, type SeedMoveListProduct } from '../seed/moveLists'
import { seedMoveProgress, type MoveProgress } from '../seed/selectionGoods'
import { addShopProduct, shopProductsRecord } from './shopProducts'
import type { SeedUser } from '../seed/users'
import { productImage } from '../seed/shopProducts'
import { cents, yuan } from '../money'
import { outsidePage } from '../seed/outsideLinks'
import { moveCategoryOf } from '../seed/moveCategoryTree'

/**
 * Where a publish lands once the service has finished it, by its commit: the moved product's status
 * and the product_status of its copy in the shop (draft box, on sale, warehouse: taken off sale).
 */
const PUBLISHED: Record<number, [number, string, number]> = { 1: [5, '草稿箱', 5], 2: [3, '售卖中', 1], 3: [8, '已下架', 6] }

/** The product_status in its shop of a seeded published moved product: on sale, rejected, draft box, taken off sale. */
const SEEDED_IN_SHOP: Record<number, number> = { 3: 1, 4: 3, 5: 5, 8: 6 }

/** The picture the shop's product manager shows of one of its seeded products. */

/** A moved product as the routes answer it: its picture an address of the stand-in's origin. */
export const movedRowView = (origin: string, row: SeedMoveListProduct): SeedMoveListProduct => (row.thumb.startsWith('/') ? { ...row, thumb: `${origin}${row.thumb}` } : row)

/** Why a publish without a category fails, in the words of the editor's save check. */
const NO_CATEGORY = '商品类目不能为空'

/** Stock of a published copy: the moved products' two SKUs of 100. */
const PUBLISHED_STOCK = 200

/** A pasted link is collected this long after it was first seen collecting, however often the lists are read. */
export const COLLECT_MS = 10_000

/** A publish runs this long: through two of the lists' 5-second polls, so it is seen under 发布中 and can be taken back. */
export const MOVE_PUBLISH_MS = 12_000

interface Collecting {
  /** While a test holds them, links stay collecting and products publishing until it finishes them. */
  held: boolean
  /** Answers of ".../url/num" after which a test has a link collected or a product published sooner; none: by time alone. */
  afterReads: number | null
  readsLeft: Map<number, number>
  /** The same for the products being published, by product id. */
  publishReadsLeft: Map<string, number>
  /** How commits asked for products being published, by product id. */
  commits: Map<string, number>
  /** Numbers the products made from links. */
  made: number
  /** When each waiting link ("link:" id) and product ("product:" id) was first seen waiting. */
  since: Map<string, number>
}

/** The move tool's record of a user: the month's moves spent, the pasted links, the copy filters and the issue rules. */
export const moveCopyOf = (state: State, user: SeedUser): MoveCopyStore => state.perUser<MoveCopyStore>(user, 'moveCopy', seedMoveCopyStore)

/** The user's keyword texts by type (title, SKU, filter), as typed. */
export const moveSensitiveWordsOf = (state: State, user: SeedUser) => state.perUser(user, 'moveSensitiveWords', () => new Map<string, string>())

/** on: a test has the user's link pages answer each "id" as text, which the app must not read. */
export const moveLinkIdsAsText = (state: State, user: SeedUser): { on: boolean } => state.perUser(user, 'moveLinkIdsAsText', () => ({ on: false }))

/** The move lists' per-user state: the pasted links, the moved products and how both move on. */
export function moveListStore(state: State, user: SeedUser) {
  const progress = () => state.perUser<MoveProgress>(user, 'moveProgress', seedMoveProgress)
  const copy = () => {
    const store = moveCopyOf(state, user)
    // The links collected elsewhere are rows of the list like the pasted ones, behind them; none yet for a shop bound just now.
    const { collecting } = progress()
    const shop = boundShopsOf(state, user)[0]
    if (collecting > 0 && shop && !shop.newlyBound) {
      progress().collecting = 0
      for (let i = 1; i <= collecting; i++) {
        store.links.push({ id: user.id * 10000 + 9000 + i, url: outsidePage('taobao/item.html', { id: `seeded-${i}` }), status: 1, reason: '', created_at: dateTimeText(), shop_id: shop.id })
      }
    }
    return store
  }
  const ownProducts = () =>
    state.perUser<SeedMoveListProduct[]>(user, 'moveListProducts', () => {
      const shop = boundShopsOf(state, user)[0]
      const rows = seedMoveListProducts(user, shop)
      return shop ? inShop(rows, shop) : rows
    })

  /**
   * The seeded published products are products of their shop: each is one of the shop's products of
   * its status, whose title, price and picture it shows.
   */
  function inShop(rows: SeedMoveListProduct[], shop: BoundShopSeed): SeedMoveListProduct[] {
    const taken = new Set<string>()
    const shopProducts = shopProductsRecord(state, user, shop).products
    for (const row of rows) {
      const status = SEEDED_IN_SHOP[row.status]
      if (status === undefined) continue
      // From the end of each status, away from the products the other tools' seeds single out.
      const copy = [...shopProducts].reverse().find((p) => p.status === status && !taken.has(p.productId))
      if (!copy) continue
      taken.add(copy.productId)
      Object.assign(row, { title: copy.name, cate_name: moveCategoryOf(copy.name)?.name ?? '', sku_price: yuan(copy.discountPrice), thumb: productImage(copy), dy_product_id: copy.productId })
    }
    return rows
  }
  const collecting = () =>
    state.perUser<Collecting>(user, 'moveCollecting', () => ({ held: false, afterReads: null, readsLeft: new Map(), publishReadsLeft: new Map(), commits: new Map(), made: 0, since: new Map() }))

  /**
   * Links being collected and products being published move on: each is done once its time is up, or
   * sooner once the reads of ".../url/num" (`counted`) that a test set ran out; nothing moves while a test holds them.
   */
  function moveOn(counted: boolean): void {
    const { held, afterReads, readsLeft, publishReadsLeft, since } = collecting()
    if (held) return
    const now = Date.now()
    const step = <K, T extends { id: K }>(kind: string, things: readonly T[], left: Map<K, number>, runMs: number, done: (thing: T) => void) => {
      for (const thing of things) {
        const key = `${kind}:${String(thing.id)}`
        if (!since.has(key)) since.set(key, now)
        let readsOut = false
        if (afterReads !== null) {
          const reads = left.get(thing.id) ?? afterReads
          if (counted) left.set(thing.id, reads - 1)
          readsOut = counted && reads <= 0
        }
        if (!readsOut && now - since.get(key)! < runMs) continue
        left.delete(thing.id)
        since.delete(key)
        done(thing)
      }
    }
    step('product', ownProducts().filter((product) => product.status === 6), publishReadsLeft, MOVE_PUBLISH_MS, publish)
    step('link', copy().links.filter((link) => link.status === 1), readsLeft, COLLECT_MS, finish)
  }

  /** A collected link leaves the links: its address holding "fail" fails, else it becomes a product ("fix": one to fix). */
  function finish(link: SeedMoveLink): void {
    if (link.url.includes('fail')) {
      Object.assign(link, { status: 2, reason: '商品已下架或链接无效' })
      return
    }
    const shop = boundShopsOf(state, user).find((s) => s.id === link.shop_id)
    const product = productFromLink(user, link, shop?.shopName ?? '', ++collecting().made, dateTimeText(), link.picture)
    ownProducts().unshift(product)
    copy().links = copy().links.filter((l) => l !== link)
    // A move from the cart goes on to its shop; one with problems waits to be fixed.
    if (link.commit !== undefined && product.status === 2) startPublishing(product, link.commit)
  }

  function startPublishing(product: SeedMoveListProduct, commit: number): void {
    Object.assign(product, { status: 6, status_zh: '发布中' })
    collecting().commits.set(product.id, commit)
    collecting().publishReadsLeft.delete(product.id)
    collecting().since.set(`product:${product.id}`, Date.now())
  }

  /**
   * A product being published lands where its commit asked: in its shop's products, as it stands.
   * One without a category fails as the editor's save would, and waits to be fixed.
   */
  function publish(product: SeedMoveListProduct): void {
    if (product.cate_name === '') {
      Object.assign(product, { status: 1, status_zh: '待修改', reason: NO_CATEGORY, reason_json: { format_arr: { cate: { desc: NO_CATEGORY, is_important: 'true' } } }, edit_num: '1' })
      return
    }
    const [status, statusZh, shopStatus] = PUBLISHED[collecting().commits.get(product.id) ?? 2]
    const shop = boundShopsOf(state, user).find((s) => s.id === product.shop_id)
    const price = cents(product.sku_price)
    const copy = shop
      ? addShopProduct(state, user, shop, { name: product.title, status: shopStatus, listingStatus: 0, sellNum: 0, stockNum: PUBLISHED_STOCK, discountPrice: price, marketPrice: price, image: drawingOfMovedPicture(product.thumb) })
      : undefined
    Object.assign(product, { status, status_zh: statusZh, issued_at: dateTimeText(), dy_product_id: copy?.productId ?? '' })
  }

  return {
    /** The links, those whose time is up collected. */
    links: () => {
      moveOn(false)
      return copy().links
    },
    /** The moved products, those whose time is up published. */
    products: () => {
      moveOn(false)
      return ownProducts()
    },
    setLinks: (links: SeedMoveLink[]) => (copy().links = links),
    /** The links collected elsewhere leave, still collecting: only the pasted ones are left. */
    dropSeededLinks(): void {
      copy().links = copy().links.filter((l) => !l.url.includes('seeded-'))
    },
    /** Null holds the links and publishes for a test; a number has them done after that many count reads, or by their time. */
    collectAfterReads(reads: number | null): void {
      collecting().held = reads === null
      collecting().afterReads = reads
      collecting().readsLeft.clear()
      collecting().publishReadsLeft.clear()
      collecting().since.clear()
    },
    /** One answer of ".../url/num" more: links and publishes whose count ran out are done. */
    countRead: () => moveOn(true),
    finishAll(): void {
      for (const link of [...copy().links]) if (link.status === 1) finish(link)
    },
    startPublishing,
    finishPublishing(): void {
      for (const product of ownProducts()) if (product.status === 6) publish(product)
    },
  }
}
