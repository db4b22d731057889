import { defineRecord, field, withDerived, type RecordLike, type RecordType } from '../kit'
import { PackageGoods } from './SourceGoods'
import { SourceSite } from './SourceSite'

/** A product bag as its detail page shows it. */
const ProductPackageDef = defineRecord('ProductPackage', {
  id: field.text('id'),
  name: field.text('name'),
  desc: field.text('desc'),
  appCover: field.text('app_cover'),
  pcCover: field.text('pc_cover'),
  status: field.text('status'),
  sort: field.text('sort'),
  createdAt: field.text('created_at'),
  operateStatus: field.text('operate_status'),
})
export type ProductPackage = RecordType<typeof ProductPackageDef>
export const ProductPackage = ProductPackageDef

export interface PackageCategoryNode {
  id: string | null
  parentId: string | null
  ddCid: string | null
  ddPid: string | null
  name: string | null
  level: string | null
  isLeaf: string | null
  spacer: string | null
  childList: PackageCategoryNode[] | null
}

/** One category of a bag's tree; its children read the same way. */
export const PackageCategoryNode: RecordLike<PackageCategoryNode> = defineRecord('PackageCategoryNode', {
  id: field.text('id'),
  parentId: field.text('parent_id'),
  ddCid: field.text('dd_cid'),
  ddPid: field.text('dd_pid'),
  name: field.text('name'),
  level: field.text('level'),
  isLeaf: field.text('is_leaf'),
  spacer: field.text('spacer'),
  childList: field.list<PackageCategoryNode>('child_list', () => PackageCategoryNode),
})

/** One page of a bag: the bag, its category tree, the page's goods and the sites they ship from. */
const ProductPackageContentDef = defineRecord('ProductPackageContent', {
  info: field.record('info', () => ProductPackage),
  categoryTree: field.list('category_tree', () => PackageCategoryNode),
  total: field.text('total'),
  list: field.list('list', () => PackageGoods),
  siteList: field.list('site_list', () => SourceSite),
})
export type ProductPackageContent = RecordType<typeof ProductPackageContentDef>
export const ProductPackageContent = ProductPackageContentDef

/** A bag of the bag list, with its first products. */
const ProductPackageCardDef = defineRecord('ProductPackageCard', {
  id: field.text('id'),
  name: field.text('name'),
  desc: field.text('desc'),
  appCover: field.text('app_cover'),
  pcCover: field.text('pc_cover'),
  status: field.text('status'),
  sort: field.text('sort'),
  createdAt: field.text('created_at'),
  operateStatus: field.text('operate_status'),
  count: field.text('count'),
  productList: field.list('product_list', () => PackageGoods),
})
export type ProductPackageCard = RecordType<typeof ProductPackageCardDef>
export const ProductPackageCard = withDerived(ProductPackageCardDef, {
  /** The products' main pictures, in order, those without one left out. */
  pictureUrls: (c: ProductPackageCard): string[] => (c.productList ?? []).map((g) => g.mainUrl ?? '').filter((url) => url !== ''),
})

export const readProductPackageCards = (json: unknown): ProductPackageCard[] => ProductPackageCard.readList(json)
