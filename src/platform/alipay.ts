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

/**
 * A browser has no Alipay app: it counts as not installed unless a test installs it. Then a
 * payment answers as the SDK would; a "9000" is answered only after the provider has accepted
 * the order, so the service knows it paid before the app hears of it.
 */
class BrowserAlipay implements AlipayPlatform {
  private hook(): AlipayHook | undefined {
    return platformHook<AlipayHook>('alipay')
  }

  async isInstalled(): Promise<boolean> {
    return this.hook()?.installed ?? false
  }

  async pay(orderText: string): Promise<AlipayResult> {
    const hook = this.hook()
    if (!hook?.installed) return { resultStatus: '6001', result: '', memo: MEMOS['6001'] }
    hook.orders = [...(hook.orders ?? []), orderText]
    let status = hook.resultStatus ?? '9000'
    if (status === '9000' && !(await confirmWithProvider({ provider: 'alipay', order: orderText }))) status = '4000'
    if (hook.noResult) return { resultStatus: status, memo: MEMOS[status] ?? '' }
    return { resultStatus: status, result: status === '9000' ? orderText : '', memo: MEMOS[status] ?? '' }
  }
}

export const alipay: AlipayPlatform = new BrowserAlipay()
