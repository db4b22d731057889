import type { VipWelfareOffer } from '@/models/account/VipLevel'

/** An offer without a duration lasts half an hour. */
const DEFAULT_SECONDS = 1800

export interface ClaimWelfareDeps {
  report(name: string): void
  loadOffer(): Promise<VipWelfareOffer>
  readStart(): number
  writeStart(ms: number): void
  now(): number
  toast(text: string): void
  showApiError(error: unknown): void
  showDialog(offer: VipWelfareOffer): void
}

/** The open-shop guide's welfare button: the offer in its dialog while the guide's own count-down lasts. */
export async function claimWelfareOffer(deps: ClaimWelfareDeps): Promise<void> {
  deps.report('shop_open_welfare')
  let offer: VipWelfareOffer
  try {
    offer = await deps.loadOffer()
  } catch (error) {
    deps.showApiError(error)
    return
  }
  let start = deps.readStart()
  if (start === 0) {
    start = deps.now()
    deps.writeStart(start)
  }
  const left = (offer.countDown ?? DEFAULT_SECONDS) * 1000 - (deps.now() - start)
  if (left < 0) deps.toast('新用户福利已过期！')
  else deps.showDialog(offer)
}
