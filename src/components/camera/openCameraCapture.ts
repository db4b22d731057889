import { currentNavigator } from '@/core/navigator'
import { camera } from '@/platform/camera'
import { cameraHistoryBox } from '@/services/cameraHistory'
import { showLoading } from '@/services/loading/loadingOverlay'
import { pickImages, requestCameraPermission, uploadImage } from '@/services/pictures'
import { reportClick } from '@/services/reporter/EventReporter'
import { showApiError, showToast } from '@/services/toast/toast'
import { CameraCaptureController } from './CameraCaptureController'

export const CAMERA_CAPTURE_NAME = '/CameraCapturePage'

/** Pushes the viewfinder of the picture search as a page; the callers check the sign-in first. */
export async function openCameraCapture(): Promise<void> {
  const { default: CameraCapturePage } = await import('./CameraCapturePage.vue')
  const navigator = currentNavigator()
  const controller = new CameraCaptureController({
    camera,
    requestPermission: requestCameraPermission,
    reportClick: (name) => reportClick(name),
    pickFromGallery: () => pickImages(false),
    upload: uploadImage,
    addToHistory: (link) => cameraHistoryBox().add(link),
    replace: (route, args) => void navigator.replace(route, args),
    toast: (text) => showToast(text),
    showApiError,
    showLoading: () => showLoading(),
  })
  await navigator.pushPage({ component: CameraCapturePage, name: CAMERA_CAPTURE_NAME, controller })
}
