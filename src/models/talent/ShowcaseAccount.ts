import { isMap } from '@/util/json/scalars'
import { defineRecord, field, withDerived, type RecordType } from '../kit'

const ShowcaseAccountDef = defineRecord('ShowcaseAccount', {
  id: field.text('id'),
  nickname: field.text('nickname'),
  avatar: field.text('avatar'),
  createdAt: field.text('created_at'),
})
/** A Douyin account authorised for the showcase service. */
export type ShowcaseAccount = RecordType<typeof ShowcaseAccountDef>
export const ShowcaseAccount = withDerived(ShowcaseAccountDef, {
  /** The accounts of a page's rows; a row that is no object is skipped. */
  readRows: (rows: readonly unknown[]): ShowcaseAccount[] => ShowcaseAccountDef.readList(rows.filter(isMap)),
})

/** The QR code that a Douyin account scans to authorise the showcase service. */
export const ShowcaseQrCode = defineRecord('ShowcaseQrCode', {
  url: field.text('qrcode_index_url').or(''),
  token: field.text('token'),
})
export type ShowcaseQrCode = RecordType<typeof ShowcaseQrCode>

/** A new authorisation's answer: the code under "data", read only when it is an object. */
export const ShowcaseQrReply = defineRecord('ShowcaseQrReply', {
  code: field.record('data', () => ShowcaseQrCode, { only: true }),
})
