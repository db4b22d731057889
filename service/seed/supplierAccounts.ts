import type { State } from '../state'
import type { SeedUser } from './users'

/** A supplier certification as "/api/supplier/info" answers it. */
export interface SupplierApplication {
  apply_sn: string
  contact_name: string
  contact_mobile: string
  company_name: string
  legal_name: string
  intelligence_sn: string
  register_address: string
  company_address: string
  intelligence_images: string[]
  /** 1 waiting for review, 2 approved, 3 refused. */
  audit_status: number
  refuse_reason: string
}

/** A supplier's own store profile, merged field by field by "/api/supplier/store/submit". */
export type SupplierStoreSeed = Record<string, unknown> & { id: number }

export interface StorePictureSeed {
  id: number
  type: number
  name: string
  url: string
}

/** One user's supplier side: the certification, the entry fee, the store and its links and album. */
export interface SupplierAccount {
  application: SupplierApplication | null
  feePaid: boolean
  supplierId: number | null
  store: SupplierStoreSeed | null
  thirdLinks: { type: number; url: string }[]
  pictures: StorePictureSeed[]
  nextPictureId: number
  /** The store's place in the supplier directory; 0 while it has none. */
  rank: number
  /** The bought ad exposure, seconds since the epoch. */
  timeRange: { effect_time: number | null; expired_time: number | null } | null
}

/** A picture of one flat colour, so seeded stores show something without a picture host. */
export const swatch = (colour: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="${colour}"/></svg>`)}`

const application = (user: SeedUser, audit: number, refuseReason = ''): SupplierApplication => ({
  apply_sn: `AP${user.id}`,
  contact_name: '王经理',
  contact_mobile: '13800138000',
  company_name: '杭州优品服饰有限公司',
  legal_name: '王强',
  intelligence_sn: '91330106MA2KXXXX0X',
  register_address: '浙江省杭州市西湖区文三路 90 号',
  company_address: '浙江省杭州市西湖区文三路 90 号 8 楼',
  intelligence_images: [swatch('#BBD3FF'), swatch('#E7F0FF')],
  audit_status: audit,
  refuse_reason: refuseReason,
})

/** The store a submitted certification opens: only its id until the supplier fills it in. */
export const emptyStore = (user: SeedUser): SupplierStoreSeed => ({ id: 600 + (user.id % 100), store_name: '', store_logo: '', main_product: '', delivery_address: '' })

const completeStore = (id: number): SupplierStoreSeed => ({
  id,
  store_name: '义乌好物源头工厂',
  store_logo: swatch('#4892FF'),
  main_product: '家居百货、收纳用品',
  delivery_address: '浙江省\n杭州市\n西湖区',
  province: 330000,
  city: 330100,
  district: 330106,
  store_categories: [{ id: 2, name: '家居百货', icon: '' }],
  store_images: [swatch('#BBD3FF'), swatch('#E7F0FF'), swatch('#0064FF')],
})

const none = (): SupplierAccount => ({ application: null, feePaid: false, supplierId: null, store: null, thirdLinks: [], pictures: [], nextPictureId: 1, rank: 0, timeRange: null })

/**
 * 1003 is a certified supplier with a complete store; 1004 waits for review with a store that has
 * only two company photos and no album; 1002 was refused after paying; everyone else never applied.
 */
export function seedSupplierAccount(user: SeedUser): SupplierAccount {
  if (user.id === 1003) {
    return {
      ...none(),
      application: application(user, 2),
      feePaid: true,
      supplierId: 3,
      store: completeStore(501),
      thirdLinks: [{ type: 2, url: 'https://mall.jd.example/index-1003.html' }],
      pictures: [
        { id: 1, type: 1, name: '', url: swatch('#4892FF') },
        { id: 2, type: 1, name: '', url: swatch('#D6E6FF') },
      ],
      nextPictureId: 3,
      rank: 12,
    }
  }
  if (user.id === 1004) {
    const store = { ...completeStore(504), store_name: '好物工厂', store_images: [swatch('#BBD3FF'), swatch('#E7F0FF')] }
    return { ...none(), application: application(user, 1), feePaid: true, supplierId: 4, store }
  }
  if (user.id === 1002) return { ...none(), application: application(user, 3, '营业执照照片不清晰'), feePaid: true, supplierId: 2, store: emptyStore(user) }
  return none()
}

export const supplierAccountOf = (state: State, user: SeedUser): SupplierAccount => state.perUser(user, 'supplierAccount', () => seedSupplierAccount(user))

/** What the signed-in profile tells of the user's supplier side. */
export function supplierProfileFields(account: SupplierAccount): Record<string, unknown> {
  return {
    supplier_pay: account.feePaid,
    supplier_id: account.supplierId,
    store_id: account.store?.id ?? null,
    supplier_audit_status: account.application ? String(account.application.audit_status) : '',
    rank: account.rank,
    time_range: account.timeRange,
  }
}
