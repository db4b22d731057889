import { platformHook } from '../platformHook'
import type { CameraHook } from './types'

export const cameraHook = () => platformHook<CameraHook>('camera')

/** Counts an opened (+1) or released (-1) camera in the test's entry. */
export function countOpen(delta: 1 | -1): void {
  const h = cameraHook()
  if (h) h.open = Math.max(0, (h.open ?? 0) + delta)
}

export function countShot(): void {
  const h = cameraHook()
  if (h) h.shots = (h.shots ?? 0) + 1
}
