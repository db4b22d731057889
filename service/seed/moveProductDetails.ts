import type { SeedMoveDetail, SeedMovedProduct } from './opsMove'
import { categoryParentId, moveCategories } from './moveCategoryTree'
import { attributeChoicesOf, leafOfName } from './categoryKinds'

/** The category that asks for a 货号 (a required text) beside the others' properties. */
export const ITEM_NUMBER_CATEGORY = '20101'

/** The material property of a leaf that has materials, the first checked. */
const materialProperty = (materials: string[]) =>
  materials.length === 0 ? [] : [{ property_id: '1001', property_name: '材质', type: 'select', required: '1', options: materials.map((name, i) => ({ value: String(i + 1), name, checked: i === 0 ? '1' : '0' })) }]

/** Douyin's clothing roots, whose leaves ask for the fabric as cotton or polyester. */
const CLOTHING_ROOTS = new Set(['1', '3'])
const rootOf = (id: string): string => {
  const parent = categoryParentId(id)
  return parent === null ? id : rootOf(parent)
}

/** The materials a Douyin leaf offers: cotton or polyester for clothes, else those of the goods the leaf's name tells; none for goods of no material. */
function materialsOf(cateId: string): string[] {
  if (CLOTHING_ROOTS.has(rootOf(cateId))) return ['棉', '涤纶']
  const path = leafOfName(moveCategories[cateId] ?? '')?.path ?? ''
  return attributeChoicesOf(path).find(([name]) => name === '材质')?.[1].slice(0, 2) ?? []
}

/** The editor's view of one seeded moved product, as "/api/move/product/info" answers it. */
export function movedProductInfo(product: SeedMovedProduct, detail: SeedMoveDetail, pictureUrl: (name: string) => string): Record<string, unknown> {
  const picture = (name: string, status = '2', i = 0) => ({ id: `${product.id}${name.length}${i}`, product_id: product.id, dd_img_url: pictureUrl(name), origin_img_url: pictureUrl(name), status })
  const [first, second] = product.specs
  const skus: Record<string, unknown> = {}
  for (const colour of first?.items ?? []) {
    skus[colour.id] = {
      id: colour.id,
      name: colour.name,
      list: (second?.items ?? []).map((size) => ({ id: size.id, name: size.name, code: `${colour.id}_${size.id}`, price: detail.price, stock_num: '100', product_code: '' })),
    }
  }
  const specs: Record<string, unknown> = {}
  for (const group of product.specs) {
    specs[group.id] = {
      id: group.id,
      name: group.name,
      items: group.items.map((v) => ({
        id: v.id,
        name: v.name,
        pid: v.pid,
        property_id: v.propertyId,
        template_id: v.templateId,
        value_modules: v.valueModules,
        property_id_path: v.propertyIdPath,
        stock_num: detail.unreadable ? '100' : 100,
      })),
    }
  }
  return {
    id: product.id,
    uid: product.id.slice(0, 4),
    shop_id: detail.shopId,
    platform: 'taobao',
    product_id: `tb${product.id}`,
    title: product.title,
    name_prefix: '',
    recommend_remark: '',
    discount_price: detail.price,
    status: 1,
    cate_id: detail.cateId,
    cate_name: moveCategories[detail.cateId] ?? '',
    cate_format:
      detail.cateId === '0'
        ? []
        : [
            { property_id: '1687', property_name: '品牌', type: 'search', required: '1', options: [{ value: '596120136', name: '无品牌', checked: detail.brandChecked ? '1' : '0' }] },
            ...materialProperty(materialsOf(detail.cateId)),
            ...(detail.cateId === ITEM_NUMBER_CATEGORY ? [{ property_id: '1003', property_name: '货号', type: 'text', required: '1', value: detail.itemNumber }] : []),
          ],
    cate_format_value_modules: '',
    quality_map: [],
    main_list: detail.main.map((m, i) => picture(m.name, m.status, i)),
    desc_list: detail.desc.map((d, i) => picture(d, '2', 10 + i)),
    spec_list: [],
    quality_list: [],
    freight_template_id: detail.freightTemplateId,
    sales_service: 'seven',
    total_buy_num: 0,
    max_buy_num: 0,
    min_buy_num: 0,
    skus,
    specs,
    specs_p_list: [
      ...product.specs.map((g) => ({ id: g.id, name: g.name })),
      ...(detail.missingGroup ? [{ id: `${product.id}09`, name: '款式' }] : []),
    ],
    weight_unit: '0',
    weight_value: '0.5',
  }
}
