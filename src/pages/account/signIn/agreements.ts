import { asMap } from '@/models/kit'
import type { AccountDeps } from './AccountDeps'
import type { AppSide } from '@/services/appSide/AppSide'

/** "1" is the privacy policy, "2" the user agreement. */
export type AgreementType = '1' | '2'

/** Each agreement's name, as its links read, for the web page's bar. */
export const AGREEMENT_NAMES: Record<AgreementType, string> = { '1': '隐私政策', '2': '用户协议' }

/** Opens an agreement; while the agreements have not loaded the user is told so. */
export function openAgreement(deps: AccountDeps, app: Pick<AppSide, 'showToast'>, type: AgreementType): void {
  const url = asMap(deps.user.agreements[type]).url
  if (typeof url === 'string' && url !== '') deps.nav.openAgreement(url, AGREEMENT_NAMES[type])
  else app.showToast('协议加载中，请稍后再试')
}
