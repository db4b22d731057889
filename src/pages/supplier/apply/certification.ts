import { AuditStatus, type SupplierProfile } from '@/models/supplier/SupplierProfile'

/** The seven inputs of the certification form. */
export interface CertificationInputs {
  contactName: string
  contactMobile: string
  companyName: string
  legalName: string
  licenceNumber: string
  registerAddress: string
  companyAddress: string
}

export const emptyCertificationInputs = (): CertificationInputs => ({
  contactName: '',
  contactMobile: '',
  companyName: '',
  legalName: '',
  licenceNumber: '',
  registerAddress: '',
  companyAddress: '',
})

export const inputsOf = (p: SupplierProfile): CertificationInputs => ({
  contactName: p.contactName ?? '',
  contactMobile: p.contactMobile ?? '',
  companyName: p.companyName ?? '',
  legalName: p.legalName ?? '',
  licenceNumber: p.intelligenceSn ?? '',
  registerAddress: p.registerAddress ?? '',
  companyAddress: p.companyAddress ?? '',
})

const MOBILE = /^[1]\d{10}$/

/** The first check the form fails, in the form's order; texts are taken as typed. */
export function firstCertificationProblem(inputs: CertificationInputs, photos: readonly string[]): string | null {
  if (inputs.contactName === '') return '联系人不能为空，请重新输入'
  if (inputs.contactMobile === '') return '手机不能为空，请重新输入'
  if (!MOBILE.test(inputs.contactMobile)) return '手机号码格式错误，请重新输入'
  if (inputs.companyName === '') return '公司名称不能为空，请重新输入'
  if (photos.length === 0) return '资质照片不能为空，请重新输入'
  return null
}

/** What is sent: the form, the photos, then "apply_sn" only when sending a refused application again. */
export function certificationBody(inputs: CertificationInputs, photos: readonly string[], applicationNumber: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    contact_name: inputs.contactName,
    contact_mobile: inputs.contactMobile,
    company_name: inputs.companyName,
    legal_name: inputs.legalName,
    intelligence_sn: inputs.licenceNumber,
    register_address: inputs.registerAddress,
    company_address: inputs.companyAddress,
    intelligence_images: [...photos],
  }
  if (applicationNumber !== '') body.apply_sn = applicationNumber
  return body
}

/** The fee is owed until the profile says it is paid or this page has paid it. */
export const feeOwed = (supplierPay: boolean, application: SupplierProfile | null): boolean => !supplierPay && application?.isSupplier !== true

/** A record this page marked paid that the service has not reviewed yet: its form is sent again, without a fee. */
export const isPaidUnsent = (application: SupplierProfile | null): boolean => application !== null && application.isSupplier && application.auditStatus === null

export interface StatusLine {
  left: string
  right: string
  /** The approved text is green; the others orange. */
  approved: boolean
}

const HIDDEN: StatusLine = { left: '', right: '', approved: false }

/** The line above the form: what the page knows of the application and the store. */
export function statusLine(step: number, application: SupplierProfile | null, storeRecord: SupplierProfile | null): StatusLine {
  if (step !== 0) return storeRecord ? HIDDEN : { left: '完善店铺信息，认证通过后，即可向商家曝光展示。', right: '', approved: false }
  if (!application) return { left: '您还没有成为供应商，请先填写资料认证！', right: '', approved: false }
  switch (application.auditStatus) {
    case AuditStatus.waiting:
      return { left: '【待审核】添加客服极速过审', right: '添加客服 >', approved: false }
    case AuditStatus.certified:
      return { left: '【认证成功】供应商群邀您加入', right: '去查看 >', approved: true }
    case AuditStatus.refused:
      return { left: '认证状态：认证失败', right: '添加客服 >', approved: false }
    default:
      return HIDDEN
  }
}
