/*
 * Ties the picture-history controller to one history box, whose read and clear are passed on as
 * two closures.
 */
import type { Binding } from '@/core/navigator'
import { appSide } from '@/services/appSide/AppSide'
import { cameraHistoryBox } from '@/services/cameraHistory'
import { CameraHistoryController } from './CameraHistoryController'

export const CameraHistoryBinding: Binding = () => {
  const box = cameraHistoryBox()
  return new CameraHistoryController({ days: () => box.days(), clear: () => box.clear() }, appSide())
}
