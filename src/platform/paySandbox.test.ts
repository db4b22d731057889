/*
 * Clicks each choice on the sandbox pay sheet and checks both the outcome it resolves to and the
 * sheet's removal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { askSandboxOutcome, type SandboxOutcome } from './paySandbox'

const sheet = () => document.querySelector<HTMLElement>('[data-test="pay-sandbox"]')

describe('the payment sandbox sheet', () => {
  // Removes a sheet left by a case that failed before its click, which the next case's query would
  // find first.
  afterEach(() => sheet()?.remove())

  it.each<[string, SandboxOutcome]>([
    ['支付成功', 'paid'],
    ['支付失败', 'failed'],
    ['取消支付', 'cancelled'],
  ])('"%s" ends the payment as %s and takes the sheet away', async (text, outcome) => {
    // Held without awaiting: the sheet is drawn synchronously, but the promise settles only on a
    // click.
    const asked = askSandboxOutcome('支付宝')
    expect(sheet()?.textContent).toContain('支付宝沙箱支付')
    const button = [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)!
    button.click()
    await expect(asked).resolves.toBe(outcome)
    expect(sheet()).toBeNull()
  })
})
