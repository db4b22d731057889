import type { vipApi } from '@/api/vip'
import type { VipWelfareOffer } from '@/models/account/VipLevel'
import type { AppSide } from '@/services/appSide/AppSide'

/** An offer without a duration lasts half an hour. */
const DEFAULT_SECONDS = 1800

export interface ClaimWelfareDeps {
  vip: Pick<typeof vipApi, 'welfareInfo'>
  readStart(): number
  writeStart(ms: number): void
  showDialog(offer: VipWelfareOffer): void
}

/** The open-shop guide's welfare button: the offer in its dialog while the guide's own count-down lasts. */
export async function claimWelfareOffer(deps: ClaimWelfareDeps, app: AppSide): Promise<void> {
  app.reportClick('shop_open_welfare')
  let offer: VipWelfareOffer
  try {
    offer = await deps.vip.welfareInfo()
  } catch (error) {
    app.showApiError(error)
    return
  }
  let start = deps.readStart()
  if (start === 0) {
    start = app.now()
    deps.writeStart(start)
  }
  const left = (offer.countDown ?? DEFAULT_SECONDS) * 1000 - (app.now() - start)
  if (left < 0) app.showToast('新用户福利已过期！')
  else deps.showDialog(offer)
}
