/** What the payer chose on the sandbox's pay sheet. */
export type SandboxOutcome = 'paid' | 'failed' | 'cancelled'

const CHOICES: readonly [text: string, outcome: SandboxOutcome][] = [
  ['支付成功', 'paid'],
  ['支付失败', 'failed'],
  ['取消支付', 'cancelled'],
]

/**
 * The pay sheet of a payment sandbox, where the demo has no payment app: it names the provider and
 * the payer picks how the payment ends, a success, a failure or a cancel, as a
 * provider's sandbox lets a tester do. Drawn straight into the page, above everything the app shows.
 */
export function askSandboxOutcome(provider: string): Promise<SandboxOutcome> {
  return new Promise((resolve) => {
    const mask = document.createElement('div')
    mask.dataset.test = 'pay-sandbox'
    mask.setAttribute('role', 'dialog')
    mask.setAttribute('aria-label', `${provider}沙箱支付`)
    mask.style.cssText = 'position:fixed;inset:0;z-index:10000;display:flex;flex-direction:column;justify-content:flex-end;background:var(--tv-mask)'
    const sheet = document.createElement('div')
    sheet.style.cssText =
      'padding:16px 16px calc(16px + env(safe-area-inset-bottom));border-radius:var(--tv-radius-xl) var(--tv-radius-xl) 0 0;background:var(--tv-white);display:flex;flex-direction:column;gap:10px'
    const title = document.createElement('div')
    title.textContent = `${provider}沙箱支付`
    title.style.cssText = 'text-align:center;font-size:16px;font-weight:600;color:var(--tv-text)'
    const note = document.createElement('div')
    note.textContent = '演示环境不扣款，请选择本次支付的结果'
    note.style.cssText = 'text-align:center;font-size:12px;color:var(--tv-text-3)'
    sheet.append(title, note)
    for (const [text, outcome] of CHOICES) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = text
      const primary = outcome === 'paid'
      button.style.cssText = `height:44px;border-radius:var(--tv-radius-round);font-size:15px;cursor:pointer;border:1px solid var(--tv-brand);background:${primary ? 'var(--tv-brand)' : 'var(--tv-white)'};color:${primary ? 'var(--tv-white)' : 'var(--tv-brand)'}`
      button.addEventListener('click', () => {
        mask.remove()
        resolve(outcome)
      })
      sheet.append(button)
    }
    mask.append(sheet)
    document.body.append(mask)
  })
}
