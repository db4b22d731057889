import { DRAWN_PATH, drawnProduct } from './drawnPictures'
import { douyinId } from './random'

/** One value of a moved product's spec group, as the stand-in keeps it. */
export interface SeedSpecValue {
  id: string
  name: string
  pid: string
  templateId: string | null
  valueModules: string | null
  propertyId: string | null
  propertyIdPath: string | null
}

export interface SeedSpecGroup {
  id: string
  name: string
  items: SeedSpecValue[]
}

/** What the editor's seeded products differ in beside their specs. */
export interface SeedMoveDetail {
  /** The bound shop's record id the product belongs to (one that matches no shop for one product). */
  shopId: number
  cateId: string
  cateName: string
  /** Picture names served by the stand-in: a product's "product-<key>" or one of its drawings ("drawn/…", `drawingName`); status "4" marks a failed one. */
  main: { name: string; status?: string }[]
  desc: string[]
  brandChecked: boolean
  /** The T恤's required 货号, a text; empty: still to fill. */
  itemNumber: string
  freightTemplateId: string
  /** The price of each of its SKUs, yuan, as its row shows it. */
  price: string
  /** Puts a text where a spec value's stock number must be: the product cannot be read. */
  unreadable: boolean
  /** A spec group the product should have and lacks. */
  missingGroup: boolean
}

export interface SeedMovedProduct {
  id: string
  title: string
  specs: SeedSpecGroup[]
  /** What the editor reads beside the specs. */
  detail: SeedMoveDetail
}

export interface MoveStore {
  products: SeedMovedProduct[]
  /** Counts the spec values made, for ids that stay unique. */
  made: number
}

const value = (id: string, name: string, pid: string): SeedSpecValue => ({
  id,
  name,
  pid,
  templateId: null,
  valueModules: null,
  propertyId: null,
  propertyIdPath: null,
})

/** The name under "/move-pictures/" of a drawing of the stand-in ("/media/drawn/…"), which the editors serve as their own pictures. */
export const drawingName = (path: string) => `drawn/${path.slice(DRAWN_PATH.length).replace(/\.svg(\?.*)?$/, '')}`

/** A product's own pictures by its key and title: its main pictures (the first its cover) and its detail picture, each a view of the goods it is. */
export const productViews = (key: string, title: string, count: number) => Array.from({ length: count }, (_, i) => ({ name: drawingName(drawnProduct(i === 0 ? key : `${key}-${i + 1}`, title)) }))
export const productDetailPicture = (key: string, title: string) => drawingName(drawnProduct(`${key}-detail`, title))

/** A complete moved product of the bound shop `shopId`, the editor's ordinary case: a T恤 with the pictures of the product `key` titled `title`. */
export function completeMoveDetail(shopId: number, key: string, title: string, price = '59.9'): SeedMoveDetail {
  return {
    shopId,
    price,
    cateId: '20101',
    cateName: 'T恤',
    main: productViews(key, title, 3),
    desc: [productDetailPicture(key, title)],
    brandChecked: true,
    itemNumber: `TX${shopId}`,
    freightTemplateId: String(shopId * 100 + 11),
    unreadable: false,
    missingGroup: false,
  }
}

/** A moved product with a colour group of two values and a size group of one; `n` keeps the value ids apart. */
export function seedMovedProduct(id: string, n: number, title: string, detail: SeedMoveDetail): SeedMovedProduct {
  const color = `${id}01`
  const size = `${id}02`
  return {
    id,
    title,
    detail,
    specs: [
      { id: color, name: '颜色', items: [value(douyinId(41, n * 10 + 1), '黑色', color), value(douyinId(41, n * 10 + 2), '白色', color)] },
      { id: size, name: '尺码', items: [value(douyinId(41, n * 10 + 3), 'M', size)] },
    ],
  }
}

/**
 * Each user starts with the same moved products, their ids the user's own, all in the user's first
 * bound shop: a complete one, one without category, one that cannot be read, one whose shop is no
 * bound shop (nor a category yet), one with a failed picture, a spec group still missing and a required qualification, one of a
 * category that asks for every kind of property, and one more 衬衫, whose specs are listed.
 */
export function seedMoveStore(userId: number): MoveStore {
  const shopId = userId * 10 + 1
  const base = (key: string, title: string) => completeMoveDetail(shopId, key, title)
  // Each filed under the leaf its title tells; the 保温杯 has none in the tree, the 睡衣 one still to choose.
  const seeds: [title: string, detail: (d: SeedMoveDetail) => SeedMoveDetail][] = [
    ['纯棉短袖T恤 夏季宽松', (d) => d],
    ['保温杯 316不锈钢 500ml', (d) => ({ ...d, cateId: '0', cateName: '' })],
    ['运动速干短裤', (d) => ({ ...d, cateId: '30101', cateName: '速干短裤', unreadable: true })],
    ['真丝睡衣套装', (d) => ({ ...d, cateId: '0', cateName: '', shopId: 99999 })],
    ['商务长袖衬衫', (d) => ({ ...d, cateId: '20102', cateName: '衬衫', main: d.main.map((m, i) => (i === 2 ? { ...m, status: '4' } : m)), missingGroup: true })],
    ['加绒连帽卫衣', (d) => ({ ...d, cateId: '20201', cateName: '连帽卫衣' })],
    ['牛津纺衬衫', (d) => ({ ...d, cateId: '20102', cateName: '衬衫' })],
  ]
  return {
    products: seeds.map(([title, detail], i) => {
      const id = `${userId}${String(i + 1).padStart(4, '0')}`
      return seedMovedProduct(id, i + 1, title, detail(base(id, title)))
    }),
    made: 0,
  }
}
