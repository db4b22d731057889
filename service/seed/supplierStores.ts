import { drawnLogo, drawnPhoto, drawnProduct, type PhotoSubject } from './drawnPictures'
import { outsidePage } from './outsideLinks'
import { between, idSeed, rng } from './random'
import { rootCategory } from './categories'

/**
 * The main lines a store sells under, first-level categories of the market tree by their ids, each
 * chip drawn as the goods its name tells, so that no two look alike.
 */
export const STORE_CATEGORIES = ['女装', '鞋靴箱包', '家居用品', '美妆护肤', '食品饮料', '数码家电', '母婴宠物'].map((name) => {
  const { id } = rootCategory(name)
  return { id, name, icon: drawnProduct(`store-category-${id}`, name) }
})

/** A main line's id by its name. */
const line = (name: string): number => rootCategory(name).id

/** How often a listed store's page was opened: its own count, drawn from its store number. */
const storeViews = (storeId: number): number => between(rng(idSeed(`store-${storeId}`)), 60, 1200)

/**
 * A supplier store: the one record its owner's form writes and that the directory, its public
 * profile, the workbench and the goods' store cards show; keyed by the store id the app asks with.
 */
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
  district: number
  city_text: string
  /** The region the form picked, its names one a line. */
  delivery_address: string
  category_ids: number[]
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

const HOUR = 3600

/** The company of the seeded suppliers 1003 and 1004, and where they ship from. */
const HANGZHOU_COMPANY = {
  company_name: '杭州优品家居用品有限公司',
  company_address: '浙江省杭州市西湖区文三路 90 号 8 楼',
  province: 330000,
  city: 330100,
  district: 330106,
  city_text: '杭州市',
  delivery_address: '浙江省\n杭州市\n西湖区',
}

/** Where a store ships from, by the regions the form offers. */
const PLACES = {
  杭州西湖: { province: 330000, city: 330100, district: 330106, city_text: '杭州市', delivery_address: '浙江省\n杭州市\n西湖区' },
  杭州余杭: { province: 330000, city: 330100, district: 330110, city_text: '杭州市', delivery_address: '浙江省\n杭州市\n余杭区' },
  宁波鄞州: { province: 330000, city: 330200, district: 330212, city_text: '宁波市', delivery_address: '浙江省\n宁波市\n鄞州区' },
  广州天河: { province: 440000, city: 440100, district: 440106, city_text: '广州市', delivery_address: '广东省\n广州市\n天河区' },
  广州白云: { province: 440000, city: 440100, district: 440111, city_text: '广州市', delivery_address: '广东省\n广州市\n白云区' },
  东莞: { province: 440000, city: 441900, district: 0, city_text: '东莞市', delivery_address: '广东省\n东莞市' },
} as const

/** `count` drawn photos of a store: of its company's building, or of its documents. */
const photos = (storeId: number, subject: PhotoSubject, count: number) => Array.from({ length: count }, (_, i) => drawnPhoto(subject, `${subject}-${storeId}-${i}`))
/** A store's album: its own goods, as its main products name them in turn. */
const album = (storeId: number, mainProduct: string, count: number) => {
  const goods = mainProduct.split('、')
  return Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 1, name: '', url: drawnProduct(`album-${storeId}-${i}`, goods[i % goods.length]) }))
}

/** A listed store of a supplier outside the demo's accounts, filled in as its form asks: three company photos and three album pictures. */
function store(id: number, fields: Partial<SeedSupplierStore> & Pick<SeedSupplierStore, 'store_name' | 'main_product' | 'company_name' | 'category_ids' | 'contact'>): SeedSupplierStore {
  return {
    id: 9000 + id,
    store_id: id,
    sup_sn: `S${id}`,
    im_uid: 51000 + id,
    user_id: 2000 + id,
    supplier_id: 100 + id,
    store_logo: drawnLogo(fields.store_name),
    store_images: photos(id, 'company', 3),
    audit_status: 2,
    company_address: '',
    ...PLACES.广州天河,
    view_num: storeViews(id),
    intelligence_images: photos(id, 'document', 1),
    third_stores: [],
    pictures: album(id, fields.main_product ?? '', 3),
    is_add: '0',
    created_time: DIRECTORY_CLOCK_S - 90 * 24 * HOUR,
    ...fields,
  }
}

const mobile = (id: number) => `1390000${String(id).padStart(4, '0')}`

/**
 * 501 is user 1003's store, new 5 h 29 min 50 s before the directory clock; 505 holds a paid slot (service/stores/adSlots.ts);
 * 503 is owned by the chat server's supplier 51005 and can be chatted with; 502 left no mobile number; 514 has no album yet.
 * Thirteen stores make two pages.
 */
export function seedSupplierStores(): Map<string, SeedSupplierStore> {
  const list: SeedSupplierStore[] = [
    store(501, {
      id: 9501,
      sup_sn: 'S1001',
      im_uid: 1003,
      user_id: 1003,
      supplier_id: 3,
      store_name: '杭州优品源头工厂',
      main_product: '家居百货、收纳用品、厨房小件',
      store_images: photos(501, 'company', 4),
      ...HANGZHOU_COMPANY,
      category_ids: [line('家居用品')],
      view_num: 420,
      intelligence_images: photos(501, 'document', 2),
      third_stores: [{ type: 2, url: outsidePage('mall/store.html', { id: 1003 }) }],
      pictures: album(501, '家居百货、收纳用品、厨房小件', 2),
      contact: { contact_name: '王经理', contact_mobile: '13800138000' },
      is_add: '1',
      created_time: DIRECTORY_CLOCK_S - (5 * HOUR + 29 * 60 + 50),
    }),
    store(502, {
      id: 9502,
      sup_sn: 'S2001',
      store_name: '新开小铺',
      main_product: '空气炸锅、电饭煲、厨房小家电',
      company_name: '东莞新开小铺电器有限公司',
      company_address: '广东省东莞市长安镇锦厦路 18 号',
      ...PLACES.东莞,
      category_ids: [line('数码家电')],
      contact: { contact_name: '李女士' },
      is_add: '1',
    }),
    store(503, {
      id: 9503,
      im_uid: 51005,
      store_name: '甬城女装源头店',
      main_product: '女装、连衣裙、丝巾',
      company_name: '宁波甬城服饰有限公司',
      company_address: '浙江省宁波市鄞州区天童南路 566 号',
      ...PLACES.宁波鄞州,
      category_ids: [line('女装')],
      contact: { contact_name: '陈小姐', contact_mobile: mobile(503) },
    }),
    store(505, {
      store_name: '数码配件仓',
      main_product: '手机壳、数据线、充电器',
      company_name: '广州数码配件仓电子有限公司',
      ...PLACES.广州白云,
      category_ids: [line('数码家电')],
      contact: { contact_name: '刘先生', contact_mobile: mobile(505) },
    }),
    ...(
      [
        [506, '西湖龙井茶庄', '龙井茶、花茶、铁观音', '杭州西湖龙井茶业有限公司', PLACES.杭州西湖, line('食品饮料'), '周老板'],
        [507, '白云皮具工坊', '女包、钱包、皮带', '广州白云皮具制品有限公司', PLACES.广州白云, line('鞋靴箱包'), '黄经理'],
        [508, '天河美妆供应链', '面膜、口红、护肤套装', '广州天河美妆供应链有限公司', PLACES.广州天河, line('美妆护肤'), '林女士'],
        [509, '余杭家纺源头厂', '四件套、枕头、毛巾', '杭州余杭家纺有限公司', PLACES.杭州余杭, line('家居用品'), '沈经理'],
        [510, '宁波童趣玩具厂', '积木、毛绒玩具、益智玩具', '宁波童趣玩具有限公司', PLACES.宁波鄞州, line('母婴宠物'), '吴先生'],
        [511, '东莞优创小家电', '电风扇、加湿器、电热水壶', '东莞市优创小家电有限公司', PLACES.东莞, line('数码家电'), '钟经理'],
        [512, '广州零食批发仓', '坚果、饼干、糖果', '广州味优食品贸易有限公司', PLACES.广州天河, line('食品饮料'), '郑女士'],
        [513, '杭城母婴优选', '婴儿服、奶瓶、米粉', '杭州贝安母婴用品有限公司', PLACES.杭州西湖, line('母婴宠物'), '孙女士'],
        [514, '鄞州运动鞋服厂', '跑步鞋、徒步鞋、运动背包', '宁波鄞州运动服饰有限公司', PLACES.宁波鄞州, line('鞋靴箱包'), '何经理'],
      ] as const
    ).map(([id, store_name, main_product, company_name, place, category, contact_name]) =>
      // 514 has no album yet: its card shows its company photos instead.
      store(id, { store_name, main_product, company_name, ...place, category_ids: [category], contact: { contact_name, contact_mobile: mobile(id) }, ...(id === 514 ? { pictures: [] } : {}) }),
    ),
  ]
  return new Map(list.map((s) => [String(s.store_id), s]))
}

/** The stores of suppliers not listed yet: 1004's waits for review with two company photos and no album, 1002's was refused empty. */
export function seedUnlistedStores(): SeedSupplierStore[] {
  return [
    store(504, {
      id: 9504,
      sup_sn: 'S1004',
      im_uid: 1004,
      user_id: 1004,
      supplier_id: 4,
      audit_status: 1,
      store_name: '好物工厂',
      main_product: '家居百货、收纳用品',
      store_images: photos(504, 'company', 2),
      ...HANGZHOU_COMPANY,
      category_ids: [line('家居用品')],
      contact: { contact_name: '王经理', contact_mobile: '13800138000' },
      pictures: [],
      view_num: 0,
    }),
    openedStore(602, 1002, 3),
  ]
}

/** The store a submitted certification opens: only its id and owner until the supplier fills it in, with no picture it was not given. */
export function openedStore(storeId: number, userId: number, auditStatus: number): SeedSupplierStore {
  return store(storeId, {
    id: 9000 + storeId,
    // A serial of its own: "S" and the owner alone may be a seeded store's already (501's is "S1001").
    sup_sn: `S${storeId}${userId}`,
    im_uid: userId,
    user_id: userId,
    supplier_id: userId % 1000,
    audit_status: auditStatus,
    store_name: '',
    store_logo: '',
    main_product: '',
    store_images: [],
    company_name: '',
    province: 0,
    city: 0,
    district: 0,
    city_text: '',
    delivery_address: '',
    category_ids: [],
    view_num: 0,
    intelligence_images: [],
    pictures: [],
    contact: { contact_name: '' },
    is_add: '0',
    created_time: Math.floor(Date.now() / 1000),
  })
}

/** The logo other pages show: a store not filled in yet shows a drawn one, its form still asks for the upload. */
export const shownLogo = (s: SeedSupplierStore) => s.store_logo || drawnLogo(s.store_name || '店')

/** The store as its owner's form reads it ("/api/supplier/store/info"). */
export function storeFormJson(s: SeedSupplierStore, categories: readonly { id: number }[]): Record<string, unknown> {
  return {
    id: s.store_id,
    store_id: s.store_id,
    store_name: s.store_name,
    store_logo: s.store_logo,
    main_product: s.main_product ?? '',
    delivery_address: s.delivery_address,
    province: s.province,
    city: s.city,
    district: s.district,
    store_categories: categories.filter((c) => s.category_ids.includes(c.id)),
    store_images: s.store_images,
  }
}

/** The directory's row of a store, as "/api/supplier/store/getList" sends it; `collectNum` counts its favourites. */
export function storeSummaryJson(s: SeedSupplierStore, collectNum: number): Record<string, unknown> {
  return {
    store_id: s.store_id,
    store_logo: shownLogo(s),
    main_product: s.main_product,
    company_address: s.company_address,
    audit_status: s.audit_status,
    supplier_id: s.supplier_id,
    user_id: s.user_id,
    store_name: s.store_name,
    company_name: s.company_name,
    store_images: s.store_images,
    city_text: s.city_text,
    collect_num: collectNum,
    view_num: s.view_num,
    third_stores: s.third_stores,
    is_add: s.is_add,
    pictures: s.pictures.map((p) => p.url),
    created_time: String(s.created_time),
  }
}

/** The public profile of a store, as "/api/supplier/store/detail" sends it; `collectNum` counts its favourites, `productNum` its goods on sale. */
export function storeDetailJson(s: SeedSupplierStore, favourite: { collectId: number; collectNum: number }, productNum: number): Record<string, unknown> {
  return {
    id: s.id,
    store_id: s.store_id,
    sup_sn: s.sup_sn,
    user_id: s.user_id,
    im_uid: s.im_uid,
    store_name: s.store_name,
    store_logo: shownLogo(s),
    main_product: s.main_product,
    store_images: s.store_images,
    audit_status: s.audit_status,
    company_name: s.company_name,
    company_address: s.company_address,
    intelligence_images: s.intelligence_images,
    product_num: productNum,
    collect_num: favourite.collectNum,
    collect_id: favourite.collectId,
    delivery_address: s.city_text,
    store_categories: STORE_CATEGORIES.filter((c) => s.category_ids.includes(c.id)),
  }
}
