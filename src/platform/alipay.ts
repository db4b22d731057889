import { confirmWithProvider } from './payProvider'
import { platformHook } from './platformHook'

/** The Alipay SDK's answer to an app payment: "resultStatus" "9000" is paid, "6001" cancelled. */
export interface AlipayResult {
  resultStatus?: string
  result?: string | null
  memo?: string
}

/**
 * How a test steers Alipay: whether it is installed, the status the next payments answer with
 * ("9000" unless set), `noResult` for an answer without "result"; the order texts paid are
 * written to `orders`.
 */
export interface AlipayHook {
  installed?: boolean
  resultStatus?: string
  noResult?: boolean
  orders?: string[]
}

export interface AlipayPlatform {
  isInstalled(): Promise<boolean>
  /** App payment of a signed order text. */
  pay(orderText: string): Promise<AlipayResult>
}

const MEMOS: Record<string, string> = {
  '9000': '',
  '6001': '用户中途取消',
  '4000': '订单支付失败',
}

/** The demo build, unsteered by a test, pays through Alipay's sandbox, whose payer picks the outcome. */
const SANDBOX = import.meta.env.MODE === 'standin'
const SANDBOX_STATUS = { paid: '9000', failed: '4000', cancelled: '6001' } as const

/**
 * A browser has no Alipay app: it counts as not installed unless a test installs it, or, in the
 * demo, as the provider's sandbox. Then a payment answers as the SDK would; a "9000" is answered
 * only after the provider has accepted the order, so the service knows it paid before the app
 * hears of it.
 */
class BrowserAlipay implements AlipayPlatform {
  private hook(): AlipayHook | undefined {
    return platformHook<AlipayHook>('alipay')
  }

  async isInstalled(): Promise<boolean> {
    const hook = this.hook()
    return hook ? (hook.installed ?? false) : SANDBOX
  }

  async pay(orderText: string): Promise<AlipayResult> {
    const hook = this.hook()
    if (!hook && SANDBOX) {
      const { askSandboxOutcome } = await import('./paySandbox')
      return this.answer(orderText, SANDBOX_STATUS[await askSandboxOutcome('支付宝')])
    }
    if (!hook?.installed) return { resultStatus: '6001', result: '', memo: MEMOS['6001'] }
    hook.orders = [...(hook.orders ?? []), orderText]
    return this.answer(orderText, hook.resultStatus ?? '9000', hook.noResult)
  }

  private async answer(orderText: string, chosen: string, noResult = false): Promise<AlipayResult> {
    let status = chosen
    if (status === '9000' && !(await confirmWithProvider({ provider: 'alipay', order: orderText }))) status = '4000'
    if (noResult) return { resultStatus: status, memo: MEMOS[status] ?? '' }
    return { resultStatus: status, result: status === '9000' ? orderText : '', memo: MEMOS[status] ?? '' }
  }
}

export const alipay: AlipayPlatform = new BrowserAlipay()
