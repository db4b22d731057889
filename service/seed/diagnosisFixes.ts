/** The products a check found in a shop, by task code: [name, on sale, finding]. */
type ProductSeed = [string, boolean, unknown]

const CATEGORY = (current: string, ...recommended: string[]) => ({
  is_misplace: '1',
  category: { cate_ids: '1,2', cate_name: current },
  recommends: recommended.map((name, i) => ({ cate_ids: `1,${i + 3}`, cate_name: name })),
})

const PRODUCTS: Record<string, ProductSeed[]> = {
  product_category_misplace: [
    ['纯棉短袖T恤 夏季宽松', true, CATEGORY('女装>裙装', '女装>T恤', '男装>T恤')],
    ['北欧风陶瓷马克杯', true, CATEGORY('家纺>床品', '厨具>水具')],
    ['儿童防滑运动鞋', true, CATEGORY('男鞋>休闲鞋', '童鞋>运动鞋')],
    ['便携折叠雨伞', true, CATEGORY('箱包>钱包', '雨具>雨伞')],
    ['不锈钢保温饭盒', true, CATEGORY('数码>配件', '厨具>餐具')],
    ['加厚珊瑚绒毛毯', false, CATEGORY('女装>外套', '家纺>毯子')],
    ['桌面收纳盒', false, CATEGORY('美妆>工具', '收纳>收纳盒')],
  ],
  product_sensitive_word: [
    ['最好用的洗碗布 第一品牌', true, ['最', '第一']],
    ['顶级真丝枕套', true, ['顶级']],
    ['国家级防晒霜', false, ['国家级']],
  ],
  product_non_short_title: [
    ['夏季新款冰丝凉席三件套可折叠空调软席', true, null],
    ['家用多功能料理机榨汁破壁一体机', true, null],
    ['复古手工皮革钱包', false, null],
  ],
  product_num_low_quality: [
    ['简约帆布托特包', true, null],
    ['棉麻拖鞋', true, null],
  ],
  product_non_material_video: [['原木砧板', true, null]],
}

export interface DiagnosisProductState {
  product_id: string
  name: string
  onSale: boolean
  discount_price: number
  sell_num: number
  diagnosis: unknown
  is_ignore: string
  is_on_shelve: string
  is_off_shelve: string
  is_edited: string
}

export function seedDiagnosisProducts(shopId: number): Map<string, DiagnosisProductState[]> {
  return new Map(
    Object.entries(PRODUCTS).map(([task, rows], t) => [
      task,
      rows.map(([name, onSale, diagnosis], i) => ({
        product_id: `3${shopId}${t}${String(i + 1).padStart(3, '0')}`,
        name,
        onSale,
        discount_price: i % 2 === 0 ? 1990 : 2000,
        sell_num: 10 * (i + 1),
        diagnosis,
        is_ignore: 'false',
        is_on_shelve: 'false',
        is_off_shelve: 'false',
        is_edited: 'false',
      })),
    ]),
  )
}
