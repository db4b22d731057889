import { cameraHook } from './cameraHook'
import { MediaCameraPlatform } from './mediaCamera'
import { SimulatedCameraPlatform } from './simulatedCamera'
import type { CameraController, CameraDescription, CameraPlatform } from './types'

export type { CameraController, CameraDescription, CameraHook, CameraPlatform, LensDirection } from './types'

const simulated = new SimulatedCameraPlatform()
let media: MediaCameraPlatform | null = null

/** Without media devices (an insecure page, an old browser) there is no camera to open. */
const none: CameraPlatform = {
  availableCameras: async () => [],
  create: (description) => ({
    description,
    initialized: false,
    takingPicture: false,
    initialize: () => Promise.reject(new Error('CameraException: no camera')),
    attachPreview: () => undefined,
    takePicture: () => Promise.reject(new Error('CameraException: not initialized')),
    dispose: async () => undefined,
  }),
}

/** A test's hook steers the simulated camera; otherwise the browser's own cameras answer. */
function platform(): CameraPlatform {
  if (cameraHook()) return simulated
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!devices?.getUserMedia) return none
  media ??= new MediaCameraPlatform(devices)
  return media
}

export const camera: CameraPlatform = {
  availableCameras: (): Promise<CameraDescription[]> => platform().availableCameras(),
  create: (description: CameraDescription): CameraController => platform().create(description),
}
