/** What the supplier tab's entries read of the profile. */
export interface SupplierStanding {
  signedIn: boolean
  /** "2" is certified. */
  auditStatus: string | null
  storeId: number | null
}

const certified = (s: SupplierStanding) => s.signedIn && s.auditStatus === '2'

/** The goods entry: a certified supplier with a store manages its goods; anyone else applies first. */
export function supplierGoodsRoute(s: SupplierStanding): string {
  return certified(s) && s.storeId !== null ? '/storeGoodsManagerPage' : '/supplierApplyPage'
}

/** The certification entry: the result page once approved, else the application. */
export function supplierCertificationRoute(s: SupplierStanding): string {
  return certified(s) ? '/supplierApplySuccess' : '/supplierApplyPage'
}

/** The supplier's information page, once approved; else the application. */
export function supplierInfoRoute(s: SupplierStanding): string {
  return certified(s) ? '/supplierInfo' : '/supplierApplyPage'
}
