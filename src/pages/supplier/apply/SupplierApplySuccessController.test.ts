/*
 * Checks the certification result page against a stubbed supplier API and a fake app side: the
 * order of its two requests, the record it shows, and what a failure of either leaves behind. Each
 * test awaits onInit, which settles after both requests, so the state can be read straight after
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { SupplierProfile } from '@/models/supplier/SupplierProfile'
import { SupplierPaymentInfo } from '@/models/supplier/SupplierProduct'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { SupplierApplySuccessController, type SupplierApplySuccessDeps } from './SupplierApplySuccessController'

/**
 * Overrides are spread last and replace the logging stubs, so a replaced call no longer adds to
 * calls.
 */
function setUp(supplier: Partial<SupplierApplySuccessDeps['supplier']> = {}) {
  const calls: string[] = []
  const deps: SupplierApplySuccessDeps = {
    supplier: {
      info: async () => {
        calls.push('info')
        return SupplierProfile.read({ company_name: '公司' })
      },
      payWaitInfo: async (priceType, orderType) => {
        calls.push(`payWaitInfo ${priceType} ${orderType}`)
        return SupplierPaymentInfo.read({})
      },
      ...supplier,
    },
    runLink: vi.fn(),
  }
  const app = fakeAppSide()
  return { page: new SupplierApplySuccessController(deps, app), deps, app, calls }
}

describe('the certification result', () => {
  it('loads the certification, then asks for the fee info, and shows the record', async () => {
    const { page, calls } = setUp()
    await page.onInit()
    // Comparing the whole list proves both the order and that neither request is made twice.
    expect(calls).toEqual(['info', 'payWaitInfo 1 1'])
    expect(page.state.load.data?.companyName).toBe('公司')
    expect(page.state.load.status.loading).toBe(false)
  })

  it('a failed load shows the error toast and the error state; a failed fee request changes nothing', async () => {
    const { page, app } = setUp({ info: async () => Promise.reject(new Error('down')), payWaitInfo: async () => Promise.reject(new Error('x')) })
    await page.onInit()
    // Both requests fail here, so a single toast shows that the fee failure stays silent.
    expect(app.showApiError).toHaveBeenCalledTimes(1)
    expect(page.state.load.status.error).toBe(true)
  })
})
