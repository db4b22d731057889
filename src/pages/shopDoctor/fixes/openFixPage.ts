import { debugLog } from '@/services/debugLog/debugLog'
import type { FixPage } from '../steps/basicFixes'
import type { FixPageInput } from '../steps/DoctorStepDeps'

/** Pushes one of the doctor's fix pages for a check; resolves with what the page closed with. */
export async function openFixPage(page: FixPage, { shopId, result }: FixPageInput): Promise<unknown> {
  const shop = shopId ?? ''
  switch (page) {
    case 'ProductDiagnosisPanel': {
      const { openProductDiagnosisPanel } = await import('./products/openProductDiagnosisPanel')
      return openProductDiagnosisPanel({ taskSn: result?.option ?? '', title: result?.data?.name ?? result?.optionName ?? '', shopId: shop })
    }
    case 'ContactPhonePanel': {
      const { openContactPhonePanel } = await import('./phone/openContactPhonePanel')
      return openContactPhonePanel({ detail: result?.data?.detail ?? null, shopId: shop, result })
    }
    default:
      debugLog(`${page} is not part of the app yet`)
      return undefined
  }
}
