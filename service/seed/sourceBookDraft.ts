import { drawnPhoto } from './drawnPictures'
import { drawingName } from './opsMove'

/*
 * A picture-book draft whose category has standard products: its required ISBN and brand are key
 * properties, it asks for a multiple choice and dates, and it needs qualification pictures.
 */

export const BOOK_CATEGORY = { id: '50102', name: '儿童绘本', parent: '500', leaf: true }
export const BOOK_ISBN = '9787020002207'
export const BOOK_BRAND = '77'

const dateTemplate = (id: string, modules: string[]) => [{ template_id: id, value_modules: modules.map((m) => ({ module_id: m, input_type: 'date' })) }]

/** The category's properties as the service lists them, nothing chosen. */
export function bookCategoryProperties(): Record<string, unknown>[] {
  return [
    {
      property_id: '1687', property_name: '品牌', type: 'select', required: '1', property_type: '1',
      options: [{ name: '甲牌', name_cn: '甲牌', brand_id: BOOK_BRAND, checked: '0' }, { name: '乙牌', name_cn: '乙牌', name_en: 'Yi', brand_id: '78', checked: '0' }],
    },
    { property_id: '1618', property_name: 'ISBN编号', type: 'text', required: '1', property_type: '1', value: '' },
    { property_id: '3001', property_name: '装帧', type: 'select', required: '1', options: [{ name: '平装', value_id: '31' }, { name: '精装', value_id: '32' }] },
    { property_id: '3002', property_name: '作者', type: 'text', required: '0', value: '' },
    {
      property_id: '3003', property_name: '适用年龄', type: 'multi_select', required: '0',
      options: ['0-2岁', '3-6岁', '7-10岁', '11-14岁', '成人', '全年龄'].map((name, i) => ({ name, value_id: `33${i}` })),
    },
    { property_id: '3004', property_name: '出版时间', type: 'date_time', required: '1', measure_templates: dateTemplate('41', ['d']) },
    { property_id: '3005', property_name: '促销期', type: 'date_time_range', required: '0', measure_templates: dateTemplate('42', ['start', 'end']) },
  ]
}

/** The one standard product of the category, found by its ISBN and brand. */
export const BOOK_SPU = {
  spuId: '7001',
  spuName: '小熊绘本',
  brandId: BOOK_BRAND,
  categoryId: BOOK_CATEGORY.id,
  status: 1,
  spuPropertyInfos: [
    { propertyId: '3001', propertyName: '装帧', propertyValues: [{ valueId: '32', valueName: '精装' }] },
    { propertyId: '3002', propertyName: '作者', propertyValues: [{ valueName: '林小熊' }] },
    { propertyId: '3003', propertyName: '适用年龄', propertyValues: [{ valueId: '331', valueName: '3-6岁' }] },
  ],
}

/** The qualifications a category asks for; pictures come from the draft's own list. */
export function categoryQualifications(categoryId: string): { key: string; name: string; is_required: boolean }[] {
  if (categoryId === '40101') return [{ key: 'textile_report', name: '纺织品检测报告', is_required: false }]
  if (categoryId === '40102') return [{ key: 'test_report', name: '质检报告', is_required: true }]
  if (categoryId === '50101') return [{ key: 'material_report', name: '材质安全报告', is_required: false }]
  if (categoryId === BOOK_CATEGORY.id) return [{ key: 'test_report', name: '质检报告', is_required: true }, { key: 'publish_licence', name: '出版物经营许可证', is_required: false }]
  return []
}

/** What the book draft changes of the seeded complete draft. */
export function bookDraft(picture: (name: string) => string): Record<string, unknown> {
  return {
    title: '小熊绘本 精装儿童故事书',
    cate_id: Number(BOOK_CATEGORY.id),
    cate_name: BOOK_CATEGORY.name,
    cate_format: [],
    quality_map: [{ id: '9601', origin_img_url: picture(drawingName(drawnPhoto('document', 'publish_licence'))), dd_img_url: '', status: '1', type: '4', key: 'publish_licence', name: '出版物经营许可证' }],
  }
}
