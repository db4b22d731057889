/*
 * Pins the rules of the certification form: which check fails first, what body is sent, when the
 * entry fee is owed and which status line is shown. The functions under test are pure, so each
 * case is plain input and expected output, with no page or service behind it. The texts are
 * compared in full, so a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { certificationBody, emptyCertificationInputs, feeOwed, firstCertificationProblem, isPaidUnsent, statusLine } from './certification'

/**
 * Passes every check together with PHOTO; each case below overrides what it needs to fail on one
 * rule.
 */
const FILLED = { ...emptyCertificationInputs(), contactName: '张三', contactMobile: '13800138000', companyName: '某某公司' }
const PHOTO = ['https://img.example.com/a.png']

describe('the certification checks', () => {
  // The mobile pattern wants a 1 and ten more digits, with no trimming: "1380013800 " has 11
  // characters but ends in a space, so it fails.
  it.each([
    ['no contact', { contactName: '' }, PHOTO, '联系人不能为空，请重新输入'],
    ['no phone, before its pattern', { contactMobile: '' }, PHOTO, '手机不能为空，请重新输入'],
    ['10 digits', { contactMobile: '1380013800' }, PHOTO, '手机号码格式错误，请重新输入'],
    ['12 digits', { contactMobile: '138001380000' }, PHOTO, '手机号码格式错误，请重新输入'],
    ['a leading 2', { contactMobile: '23800138000' }, PHOTO, '手机号码格式错误，请重新输入'],
    ['a space', { contactMobile: '1380013800 ' }, PHOTO, '手机号码格式错误，请重新输入'],
    ['a letter', { contactMobile: '1380013800a' }, PHOTO, '手机号码格式错误，请重新输入'],
    ['no company', { companyName: '' }, PHOTO, '公司名称不能为空，请重新输入'],
    ['no photo', {}, [], '资质照片不能为空，请重新输入'],
    ['a valid form with the optional fields empty', {}, PHOTO, null],
  ])('%s', (_name, change, photos, expected) => {
    expect(firstCertificationProblem({ ...FILLED, ...change }, photos)).toBe(expected)
  })

  it('checks in the form order, the first failure wins', () => {
    // Every required field is empty here, yet only the contact's text comes back.
    expect(firstCertificationProblem(emptyCertificationInputs(), [])).toBe('联系人不能为空，请重新输入')
  })
})

describe('the certification body', () => {
  it('sends the form in order with "apply_sn" last, and only when sending a refused one again', () => {
    // Object.keys keeps insertion order for these names, so this compares the order of the fields
    // as well as the absence of apply_sn.
    expect(Object.keys(certificationBody(FILLED, PHOTO, ''))).toEqual([
      'contact_name',
      'contact_mobile',
      'company_name',
      'legal_name',
      'intelligence_sn',
      'register_address',
      'company_address',
      'intelligence_images',
    ])
    // A non-empty number is what adds apply_sn; the empty optional legal_name is still sent.
    const again = certificationBody(FILLED, PHOTO, 'AP1002')
    expect(Object.keys(again).at(-1)).toBe('apply_sn')
    expect(again).toMatchObject({ apply_sn: 'AP1002', legal_name: '', intelligence_images: PHOTO })
  })
})

describe('the entry fee', () => {
  // What the apply page holds after a payment by a new user: marked paid, with auditStatus still
  // null.
  const paidHere = SupplierProfile.make({ isSupplier: true })
  // Either proof of payment is enough. The refused case has neither, so being reviewed once does
  // not waive the fee.
  it.each([
    ['a new applicant', false, null, true],
    ['a profile that paid', true, null, false],
    ['a record this page paid', false, paidHere, false],
    ['a refused application of an unpaid profile', false, SupplierProfile.make({ auditStatus: 3, isSupplier: false }), true],
  ])('%s owes it: %s', (_name, supplierPay, application, owed) => {
    expect(feeOwed(supplierPay, application)).toBe(owed)
  })

  it('a paid record without a review is sent again, a reviewed one is not', () => {
    expect(isPaidUnsent(paidHere)).toBe(true)
    // With auditStatus 1 the record is already under review, so being paid no longer makes it
    // unsent.
    expect(isPaidUnsent(SupplierProfile.make({ isSupplier: true, auditStatus: 1 }))).toBe(false)
    expect(isPaidUnsent(null)).toBe(false)
  })
})

describe('the status line', () => {
  const audit = (auditStatus: number | null) => SupplierProfile.make({ auditStatus })
  const store = SupplierProfile.make({ storeName: '好物工厂' })
  // Columns are step, application, store record, left text, right text. Status 7 matches no case
  // and gives the hidden line; in step 2 the audit status plays no part, only whether a store
  // record is held.
  it.each([
    ['a new user', 0, null, null, '您还没有成为供应商，请先填写资料认证！', ''],
    ['under review', 0, audit(1), null, '【待审核】添加客服极速过审', '添加客服 >'],
    ['approved', 0, audit(2), null, '【认证成功】供应商群邀您加入', '去查看 >'],
    ['refused', 0, audit(3), null, '认证状态：认证失败', '添加客服 >'],
    ['another state', 0, audit(7), null, '', ''],
    ['step 2 before the store loaded', 1, audit(1), null, '完善店铺信息，认证通过后，即可向商家曝光展示。', ''],
    ['step 2 with the store', 1, audit(1), store, '', ''],
  ])('%s', (_name, step, application, storeRecord, left, right) => {
    expect(statusLine(step, application, storeRecord)).toMatchObject({ left, right })
  })

  it('is green only for the approved text', () => {
    expect(statusLine(0, audit(2), null).approved).toBe(true)
    expect(statusLine(0, audit(1), null).approved).toBe(false)
  })
})
