/*
 * Runs the supplier tab's three route choices over a table of standings and compares them together
 * per row.
 */
import { describe, expect, it } from 'vitest'
import { supplierCertificationRoute, supplierGoodsRoute, supplierInfoRoute } from './supplierRoutes'

describe('the supplier entries', () => {
  // The applicant's store 504 shows that a store without status "2" does not open goods
  // management. The signed-out row keeps "2" and 501, so signedIn alone turns it away.
  it.each([
    ['a certified supplier with a store', true, '2', 501, '/storeGoodsManagerPage', '/supplierApplySuccess', '/supplierInfo'],
    ['a certified supplier without a store', true, '2', null, '/supplierApplyPage', '/supplierApplySuccess', '/supplierInfo'],
    ['an applicant', true, '1', 504, '/supplierApplyPage', '/supplierApplyPage', '/supplierApplyPage'],
    ['a refused applicant', true, '3', null, '/supplierApplyPage', '/supplierApplyPage', '/supplierApplyPage'],
    ['signed out', false, '2', 501, '/supplierApplyPage', '/supplierApplyPage', '/supplierApplyPage'],
  ])('%s', (_name, signedIn, auditStatus, storeId, goods, certification, info) => {
    const standing = { signedIn, auditStatus, storeId }
    expect([supplierGoodsRoute(standing), supplierCertificationRoute(standing), supplierInfoRoute(standing)]).toEqual([goods, certification, info])
  })
})
