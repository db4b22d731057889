import type { SeedUser } from './users'
import { drawnPhoto } from './drawnPictures'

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

/** One user's supplier side: the certification, the entry fee and which store is the user's (its record is the store's own). */
export interface SupplierAccount {
  application: SupplierApplication | null
  feePaid: boolean
  supplierId: number | null
  storeId: number | null
}


const application = (user: SeedUser, audit: number, refuseReason = ''): SupplierApplication => ({
  apply_sn: `AP${user.id}`,
  contact_name: '王经理',
  contact_mobile: '13800138000',
  company_name: '杭州优品家居用品有限公司',
  legal_name: '王强',
  intelligence_sn: '91330106MA2KXXXX0X',
  register_address: '浙江省杭州市西湖区文三路 90 号',
  company_address: '浙江省杭州市西湖区文三路 90 号 8 楼',
  intelligence_images: [0, 1].map((i) => drawnPhoto('document', `licence-${user.id}-${i}`)),
  audit_status: audit,
  refuse_reason: refuseReason,
})

const none = (): SupplierAccount => ({ application: null, feePaid: false, supplierId: null, storeId: null })

/**
 * 1003 is a certified supplier with a complete store (501); 1004 waits for review (504); 1002 was
 * refused after paying (602); everyone else never applied. The stores are records of their own.
 */
export function seedSupplierAccount(user: SeedUser): SupplierAccount {
  if (user.id === 1003) return { application: application(user, 2), feePaid: true, supplierId: 3, storeId: 501 }
  if (user.id === 1004) return { application: application(user, 1), feePaid: true, supplierId: 4, storeId: 504 }
  if (user.id === 1002) return { application: application(user, 3, '营业执照照片不清晰'), feePaid: true, supplierId: 2, storeId: 602 }
  return none()
}
