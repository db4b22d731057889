/** Supplier stores as the directory and their public profile show them, keyed by the store id the app asks with. */
export interface SeedSupplierStore {
  id: number
  store_id: number
  sup_sn: string
  im_uid: number
  user_id: number
  supplier_id: number
  store_name: string
  store_logo: string
  main_product: string | null
  store_images: string[]
  audit_status: number
  company_name: string
  company_address: string
  province: number
  city: number
  city_text: string
  category_ids: number[]
  product_num: number
  collect_num: number
  view_num: number
  intelligence_images: string[]
  third_stores: { type: number; url: string }[]
  pictures: { id: number; type: number; name: string; url: string }[]
  contact: { contact_name: string; contact_mobile?: string }
  is_add: string
  /** Seconds since the epoch. */
  created_time: number
}

/** The clock the stores' ages are counted from, so that a test can set the page's clock to it. */
export const DIRECTORY_CLOCK_S = 1797732000

/** A square picture of one flat colour, so seeded stores show something without a picture host. */
const swatch = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 30"><rect width="40" height="30" fill="${colour}"/></svg>`)}`

const BLUES = ['#BBD3FF', '#E7F0FF', '#0064FF', '#4892FF', '#D6E6FF']
const HOUR = 3600

function store(id: number, fields: Partial<SeedSupplierStore>): SeedSupplierStore {
  return {
    id: 9000 + id,
    store_id: id,
    sup_sn: `S${id}`,
    im_uid: 51000 + id,
    user_id: 2000 + id,
    supplier_id: 100 + id,
    store_name: `优选供货商${id}`,
    store_logo: swatch('#7AAFFD'),
    main_product: '日用百货',
    store_images: BLUES.slice(0, 2).map(swatch),
    audit_status: 2,
    company_name: `示例贸易有限公司${id}`,
    company_address: '',
    province: 440000,
    city: 440100,
    city_text: '广州市',
    category_ids: [2],
    product_num: 0,
    collect_num: id % 7,
    view_num: (id * 37) % 500,
    intelligence_images: [swatch('#BBD3FF')],
    third_stores: [],
    pictures: [],
    contact: { contact_name: `联系人${id}`, contact_mobile: `1390000${String(id).padStart(4, '0')}` },
    is_add: '0',
    created_time: DIRECTORY_CLOCK_S - 90 * 24 * HOUR,
    ...fields,
  }
}

/**
 * 501 is user 1003's store, new 5 h 29 min 50 s before the directory clock; 505 holds a paid slot (service/routes/supplier/adSlots.ts);
 * 503 is owned by the chat server's supplier 51005 and can be chatted with. Thirteen stores make two pages.
 */
export function seedSupplierStores(): Map<string, SeedSupplierStore> {
  const list: SeedSupplierStore[] = [
    store(501, {
      id: 9501,
      sup_sn: 'S1001',
      im_uid: 1003,
      user_id: 1003,
      supplier_id: 3,
      store_name: '义乌好物源头工厂',
      store_logo: swatch('#4892FF'),
      main_product: '家居百货、收纳用品、厨房小件',
      store_images: BLUES.map(swatch),
      company_name: '杭州优品服饰有限公司',
      company_address: '浙江省杭州市西湖区文三路 90 号 8 楼',
      province: 330000,
      city: 330100,
      city_text: '杭州市',
      product_num: 12,
      collect_num: 30,
      view_num: 420,
      intelligence_images: [swatch('#BBD3FF'), swatch('#E7F0FF')],
      third_stores: [{ type: 2, url: 'https://mall.jd.example/index-1003.html' }],
      pictures: [swatch('#4892FF'), swatch('#D6E6FF')].map((url, i) => ({ id: i + 1, type: 1, name: '', url })),
      contact: { contact_name: '王经理', contact_mobile: '13800138000' },
      is_add: '1',
      created_time: DIRECTORY_CLOCK_S - (5 * HOUR + 29 * 60 + 50),
    }),
    store(502, { id: 9502, sup_sn: 'S2001', store_name: '新开小铺', store_logo: '', main_product: null, store_images: [], contact: { contact_name: '李女士' }, is_add: '1', category_ids: [1] }),
    store(503, {
      id: 9503,
      im_uid: 51005,
      store_name: '单图供货商',
      store_logo: swatch('#0064FF'),
      main_product: '女装',
      store_images: [swatch('#E7F0FF')],
      product_num: 2,
      category_ids: [1],
      province: 330000,
      city: 330200,
      city_text: '宁波市',
    }),
    store(505, { store_name: '数码配件仓', main_product: '数码配件', category_ids: [5], collect_num: 3 }),
    ...[506, 507, 508, 509, 510, 511, 512, 513, 514].map((id) => store(id, {})),
  ]
  return new Map(list.map((s) => [String(s.store_id), s]))
}

/** The directory's row of a store, as "/api/supplier/store/getList" sends it. */
export function storeSummaryJson(s: SeedSupplierStore): Record<string, unknown> {
  return {
    store_id: s.store_id,
    store_logo: s.store_logo,
    main_product: s.main_product,
    company_address: s.company_address,
    audit_status: s.audit_status,
    supplier_id: s.supplier_id,
    user_id: s.user_id,
    store_name: s.store_name,
    company_name: s.company_name,
    store_images: s.store_images,
    city_text: s.city_text,
    collect_num: s.collect_num,
    view_num: s.view_num,
    third_stores: s.third_stores,
    is_add: s.is_add,
    pictures: s.pictures.map((p) => p.url),
    created_time: String(s.created_time),
  }
}

/** The public profile of a store, as "/api/supplier/store/detail" sends it; `categories` names the store's category ids. */
export function storeDetailJson(s: SeedSupplierStore, collectId: number, categories: readonly { id: number }[]): Record<string, unknown> {
  return {
    id: s.id,
    store_id: s.store_id,
    sup_sn: s.sup_sn,
    user_id: s.user_id,
    im_uid: s.im_uid,
    store_name: s.store_name,
    store_logo: s.store_logo,
    main_product: s.main_product,
    store_images: s.store_images,
    audit_status: s.audit_status,
    company_name: s.company_name,
    company_address: s.company_address,
    intelligence_images: s.intelligence_images,
    product_num: s.product_num,
    collect_num: s.collect_num,
    collect_id: collectId,
    delivery_address: s.city_text,
    store_categories: categories.filter((c) => s.category_ids.includes(c.id)),
  }
}
