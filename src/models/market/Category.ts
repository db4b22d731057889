import { asList, f, isMap, type RecordLike, type RecordType } from '../kit'
import { defineMarketRecord, m, withDerived } from './fields'

/** Its own type by hand, since "second_category" nests the record in itself. */
export interface Category {
  /** From "id", else "category_id". */
  id: string
  categoryId: string
  /** From "name", else "category_name". */
  name: string
  level: string
  secondCategory: Category[] | null
}

const CategoryDef = defineMarketRecord(
  'Category',
  {
    id: f.text('id'),
    categoryId: m.readOnly(f.text('category_id')),
    name: f.text('name'),
    level: f.text('level'),
    secondCategory: m.list<Category>('second_category', (): RecordLike<Category> => Category),
  },
  { fallbacks: { id: 'category_id', name: 'category_name' } },
)
/** A node of the market category tree with its second-level children. */
export const Category: typeof CategoryDef = CategoryDef

const ShopCategoryNodeDef = defineMarketRecord('ShopCategoryNode', {
  enable: f.text('enable'),
  id: f.text('id'),
  /** "false" while the node has children; the pickers return the node otherwise. */
  isLeaf: f.text('is_leaf'),
  level: f.text('level'),
  name: f.text('name'),
  parentId: f.text('parent_id'),
})
/** A node of a Douyin shop's own category tree. */
export type ShopCategoryNode = RecordType<typeof ShopCategoryNodeDef>
export const ShopCategoryNode = ShopCategoryNodeDef
export const readShopCategoryNodeList = (json: unknown): ShopCategoryNode[] => ShopCategoryNode.readList(json)

const RecommendedCategoryPathDef = defineMarketRecord('RecommendedCategoryPath', {
  firstCid: f.text('first_cid'),
  secondCid: f.text('second_cid'),
  thirdCid: f.text('third_cid'),
  fourthCid: f.text('fourth_cid'),
  firstCname: f.text('first_cname'),
  secondCname: f.text('second_cname'),
  thirdCname: f.text('third_cname'),
  fourthCname: f.text('fourth_cname'),
  status: f.text('status'),
})
/** A category path of up to four levels recommended for a product title. */
export type RecommendedCategoryPath = RecordType<typeof RecommendedCategoryPathDef>

const deepestFirst = (p: RecommendedCategoryPath) => [
  [p.fourthCid, p.fourthCname],
  [p.thirdCid, p.thirdCname],
  [p.secondCid, p.secondCname],
] as const

export const RecommendedCategoryPath = withDerived(RecommendedCategoryPathDef, {
  /** The names that are set, joined with " > ". */
  pathText: (p: RecommendedCategoryPath): string =>
    [p.firstCname, p.secondCname, p.thirdCname, p.fourthCname].filter((n) => n !== '').join(' > '),

  /** The deepest name that is set, else the first name as it is. */
  leafName: (p: RecommendedCategoryPath): string => deepestFirst(p).find(([, name]) => name !== '')?.[1] ?? p.firstCname,

  /** The deepest id that is set and not "0", else the first id as it is. */
  leafId: (p: RecommendedCategoryPath): string => deepestFirst(p).find(([id]) => id !== '' && id !== '0')?.[0] ?? p.firstCid,

  /** The node that choosing the recommendation gives the editors. */
  toShopCategoryNode: (p: RecommendedCategoryPath): ShopCategoryNode =>
    ShopCategoryNode.make({ id: RecommendedCategoryPath.leafId(p), name: RecommendedCategoryPath.leafName(p) }),

  /** The paths of a recommendation reply: each "category_detail" of its "categoryDetails", in order. */
  readRecommendations(payload: unknown): RecommendedCategoryPath[] {
    if (!isMap(payload)) return []
    return asList(payload.categoryDetails)
      .filter(isMap)
      .filter((el) => el.category_detail !== undefined && el.category_detail !== null)
      .map((el) => RecommendedCategoryPathDef.read(el.category_detail))
  },
})
