import { vipApi } from '@/api/vip'
import { STORED } from '@/services/storedValues/storedValues'
import { showAppDialog } from '@/services/dialogs/showAppDialog'
import { reportClick } from '@/services/reporter/EventReporter'
import { showApiError, showToast } from '@/services/toast/toast'
import { claimWelfareOffer } from './claimWelfareOffer'

/** The open-shop guide's opener of the welfare offer, under the same tag as the pop-up's. */
export function openGuideWelfare(): Promise<void> {
  return claimWelfareOffer({
    report: (name) => reportClick(name),
    loadOffer: () => vipApi.welfareInfo(),
    readStart: () => STORED.guideWelfareStart.read(),
    writeStart: (ms) => STORED.guideWelfareStart.write(ms),
    now: () => Date.now(),
    toast: (text) => showToast(text),
    showApiError,
    showDialog: (offer) =>
      void import('./NewWelfareDialog.vue').then(({ default: component }) =>
        showAppDialog({ tag: 'NewWelfareDialog', component, props: { offer }, barrierDismissible: false }),
      ),
  })
}
