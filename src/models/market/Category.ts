import { asList, defineRecord, field, isMap, withDerived, type RecordLike, type RecordType } from '../kit'

/** Its own type by hand, since "second_category" nests the record in itself. */
export interface Category {
  /** From "id", else "category_id". */
  id: string | null
  categoryId: string | null
  /** From "name", else "category_name". */
  name: string | null
  level: string | null
  secondCategory: Category[] | null
}

const CategoryDef = defineRecord('Category', {
  id: field.text('id').orKey('category_id'),
  categoryId: field.text('category_id').readOnly(),
  name: field.text('name').orKey('category_name'),
  level: field.text('level'),
  secondCategory: field.list<Category>('second_category', (): RecordLike<Category> => Category),
})
/** A node of the market category tree with its second-level children. */
export const Category: typeof CategoryDef = CategoryDef

const ShopCategoryNodeDef = defineRecord('ShopCategoryNode', {
  enable: field.text('enable'),
  id: field.text('id'),
  /** "false" while the node has children; the pickers return the node otherwise. */
  isLeaf: field.text('is_leaf'),
  level: field.text('level'),
  name: field.text('name'),
  parentId: field.text('parent_id'),
})
/** A node of a Douyin shop's own category tree. */
export type ShopCategoryNode = RecordType<typeof ShopCategoryNodeDef>
export const ShopCategoryNode = ShopCategoryNodeDef
export const readShopCategoryNodeList = (json: unknown): ShopCategoryNode[] => ShopCategoryNode.readList(json)

const RecommendedCategoryPathDef = defineRecord('RecommendedCategoryPath', {
  firstCid: field.text('first_cid'),
  secondCid: field.text('second_cid'),
  thirdCid: field.text('third_cid'),
  fourthCid: field.text('fourth_cid'),
  firstCname: field.text('first_cname'),
  secondCname: field.text('second_cname'),
  thirdCname: field.text('third_cname'),
  fourthCname: field.text('fourth_cname'),
  status: field.text('status'),
})
/** A category path of up to four levels recommended for a product title. */
export type RecommendedCategoryPath = RecordType<typeof RecommendedCategoryPathDef>

const filled = (t: string | null): t is string => t !== null && t !== ''

/** How a category path of up to four levels reads, whatever keys its record has. */
export const categoryPathRules = {
  /** The names that are set, top level first, joined with " > ". */
  text: (names: readonly (string | null)[]): string => names.filter(filled).join(' > '),
  /** The first name that is set of names listed deepest first. */
  deepestName: (deepestFirst: readonly (string | null)[]): string | null => deepestFirst.find(filled) ?? null,
  /** The first id that is set and not "0" of ids listed deepest first. */
  deepestId: (deepestFirst: readonly (string | null)[]): string | null => deepestFirst.find((id) => filled(id) && id !== '0') ?? null,
}

export const RecommendedCategoryPath = withDerived(RecommendedCategoryPathDef, {
  /** The names that are set, joined with " > ". */
  pathText: (p: RecommendedCategoryPath): string => categoryPathRules.text([p.firstCname, p.secondCname, p.thirdCname, p.fourthCname]),

  /** The deepest name that is set, else the first name as it is. */
  leafName: (p: RecommendedCategoryPath): string | null => categoryPathRules.deepestName([p.fourthCname, p.thirdCname, p.secondCname]) ?? p.firstCname,

  /** The deepest id that is set and not "0", else the first id as it is. */
  leafId: (p: RecommendedCategoryPath): string | null => categoryPathRules.deepestId([p.fourthCid, p.thirdCid, p.secondCid]) ?? p.firstCid,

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

/** Every element must be an object; one that is not fails the whole list. */
export const readCategoryList = (json: unknown): Category[] => Category.readList(json)
