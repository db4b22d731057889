/*
 * Wires the viewfinder's controller to the app's camera, permission, picture and history services
 * and pushes it with its page.
 */
import { currentNavigator } from '@/core/navigator'
import { camera } from '@/platform/camera'
import { appSide } from '@/services/appSide/AppSide'
import { cameraHistoryBox } from '@/services/cameraHistory'
import { pickImages, requestCameraPermission, uploadImage } from '@/services/pictures'
import { CameraCaptureController } from './CameraCaptureController'

export const CAMERA_CAPTURE_NAME = '/CameraCapturePage'

/** Pushes the viewfinder of the picture search as a page; the callers check the sign-in first. */
export async function openCameraCapture(): Promise<void> {
  // The page component loads on first use, which keeps it out of the chunk that calls this.
  const { default: CameraCapturePage } = await import('./CameraCapturePage.vue')
  const controller = new CameraCaptureController(
    {
      camera,
      requestPermission: requestCameraPermission,
      pickFromGallery: () => pickImages(false),
      upload: uploadImage,
      // The history box is looked up when a link is added, not when the page opens.
      addToHistory: (link) => cameraHistoryBox().add(link),
    },
    appSide(),
  )
  await currentNavigator().pushPage({ component: CameraCapturePage, name: CAMERA_CAPTURE_NAME, controller })
}
