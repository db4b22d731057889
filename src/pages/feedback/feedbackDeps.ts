import { showGalleryCameraSheet } from '@/components/sheets/openers'
import { currentNavigator } from '@/core/navigator'
import { hideKeyboard } from '@/services/keyboard/keyboard'
import { showLoading } from '@/services/loading/loadingOverlay'
import { showApiError, showToast } from '@/services/toast/toast'

/** The overlay and toasts as the feedback pages use them. */
export const feedbackUi = {
  showLoading: () => showLoading(),
  toast: (text: string) => showToast(text),
  apiError: (error: unknown) => showApiError(error),
  hideKeyboard,
}

/** The gallery-or-camera sheet without cropping; `onDone` gets the uploaded addresses after a pick. */
export function pickFeedbackPictures(max: number, onDone: (urls: string[]) => void): void {
  void showGalleryCameraSheet({ maxCount: max, crop: false, showLoading: true, onDone })
}

export const nav = () => currentNavigator()
