import { defineRecord, field, type RecordType } from '../kit'
import { VipWelfareOffer } from '../account/VipLevel'
import { SupplierProfile } from '../supplier/SupplierProfile'
import { RecommendDialogData } from '../market/RecommendDialogData'
import { LinkEntry } from './LinkEntry'

/** The kinds of type-2 pop-up, named by their "mode". */
export type PopupMode = 'welfare' | 'supplier_cert' | 'vip_expiring' | 'vip_expired' | 'identity_tag_v2' | 'grade_score' | 'recommend_tag'

/** The membership that runs out: its kind and level, and the days the service counts. */
export const VipExpiryNotice = defineRecord('VipExpiryNotice', {
  type: field.text('type'),
  level: field.text('level'),
  days: field.text('days'),
})
export type VipExpiryNotice = RecordType<typeof VipExpiryNotice>

/**
 * The data of a type-2 pop-up, read by its mode; empty (null) when the answer is not of the kind
 * the mode reads. A mode the app does not know carries nothing.
 */
export type PopupDetail =
  | { mode: 'welfare'; offer: VipWelfareOffer | null }
  | { mode: 'supplier_cert'; profile: SupplierProfile | null }
  | { mode: 'vip_expiring' | 'vip_expired'; notice: VipExpiryNotice | null }
  | { mode: 'identity_tag_v2'; links: LinkEntry[] | null }
  | { mode: 'recommend_tag'; recommendations: RecommendDialogData | null }
  | { mode: 'grade_score' | 'other' }

/** Reads the data of a type-2 pop-up by its mode; a detail of the right kind that does not read fails. */
export function readPopupDetail(mode: string | null, payload: unknown): PopupDetail {
  switch (mode) {
    case 'welfare':
      return { mode, offer: VipWelfareOffer.readIfObject(payload) }
    case 'supplier_cert':
      return { mode, profile: SupplierProfile.readIfObject(payload) }
    case 'vip_expiring':
    case 'vip_expired':
      return { mode, notice: VipExpiryNotice.readIfObject(payload) }
    case 'identity_tag_v2':
      return { mode, links: Array.isArray(payload) ? LinkEntry.readList(payload) : null }
    case 'recommend_tag':
      return { mode, recommendations: RecommendDialogData.readIfObject(payload) }
    case 'grade_score':
      return { mode }
    default:
      return { mode: 'other' }
  }
}
