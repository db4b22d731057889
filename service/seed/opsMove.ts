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
  /** Picture names served by the stand-in: "square-N", "wide-N" or a product's "product-<key>"; status "4" marks a failed one. */
  main: { name: string; status?: string }[]
  desc: string[]
  brandChecked: boolean
  /** The T恤's required 货号, a text; empty: still to fill. */
  itemNumber: string
  freightTemplateId: string
  /** Puts a text where a spec value's stock number must be: the product cannot be read. */
  unreadable: boolean
  /** A spec group the product should have and lacks. */
  missingGroup: boolean
  /** What each SKU sells at until the editor saves one: a listed product's own price; 59.9 when none is given. */
  price?: string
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

const squares = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ name: `square-${from + i}` }))

/** A complete moved product of the bound shop `shopId`, the editor's ordinary case. */
export function completeMoveDetail(shopId: number): SeedMoveDetail {
  return {
    shopId,
    cateId: '20101',
    cateName: 'T恤',
    main: squares(3),
    desc: ['square-9'],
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
 * bound shop, one with a failed picture, a spec group still missing and a required qualification, one of a
 * category that asks for every kind of property, and one more 衬衫, whose specs are listed.
 */
export function seedMoveStore(userId: number): MoveStore {
  const base = completeMoveDetail(userId * 10 + 1)
  const details: SeedMoveDetail[] = [
    base,
    { ...base, cateId: '0', cateName: '' },
    { ...base, unreadable: true },
    { ...base, shopId: 99999 },
    { ...base, cateId: '20102', cateName: '衬衫', main: [...squares(2), { name: 'square-3', status: '4' }], missingGroup: true },
    { ...base, cateId: '20201', cateName: '连帽卫衣' },
    { ...base, cateId: '20102', cateName: '衬衫' },
  ]
  const titles = ['纯棉短袖T恤 夏季宽松', '保温杯 316不锈钢 500ml', '运动速干短裤', '真丝睡衣套装', '商务长袖衬衫', '加绒连帽卫衣', '牛津纺衬衫']
  return { products: titles.map((title, i) => seedMovedProduct(`${userId}${String(i + 1).padStart(4, '0')}`, i + 1, title, details[i])), made: 0 }
}
