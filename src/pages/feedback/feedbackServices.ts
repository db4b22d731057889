import { showGalleryCameraSheet } from '@/components/sheets/openers'
import { currentNavigator } from '@/core/navigator'
import { hideKeyboard } from '@/util/keyboard'
import { hideLoading, loadingReplaced, showLoading } from '@/util/loadingOverlay'
import { showApiError, showToast } from '@/util/toast'

/** The overlay and toasts as the feedback pages use them. */
export const feedbackUi = {
  showLoading: () => showLoading(),
  hideLoading: () => hideLoading(),
  toast: (text: string) => {
    loadingReplaced()
    showToast(text)
  },
  apiError: (error: unknown) => {
    loadingReplaced()
    showApiError(error)
  },
  hideKeyboard,
}

/** The gallery-or-camera sheet without cropping; resolves with the uploaded addresses (none when dismissed). */
export function pickFeedbackPictures(max: number): Promise<string[]> {
  return new Promise((resolve) => {
    let done = false
    void showGalleryCameraSheet({
      maxCount: max,
      crop: false,
      showLoading: true,
      onDone: (urls) => {
        done = true
        resolve(urls)
      },
    }).then(() => {
      // Dismissed without a pick: nothing to add. A pick resolves through onDone after its upload.
      setTimeout(() => done || resolve([]), 0)
    })
  })
}

export const nav = () => currentNavigator()
