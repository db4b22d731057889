export type LensDirection = 'back' | 'front' | 'external'

export interface CameraDescription {
  name: string
  lensDirection: LensDirection
  /** The browser's id of the video input; absent for a steered camera. */
  deviceId?: string
}

/** How a test steers the camera: which cameras there are, and whether opening or shooting fails. */
export interface CameraHook {
  /** The phone's cameras; a camera without a direction counts as back. One back camera unless set. */
  cameras?: { name: string; lensDirection?: LensDirection }[]
  failInit?: boolean
  failShot?: boolean
  /** Filled in: stills taken so far, and how many cameras are open now. */
  shots?: number
  open?: number
}

/** One opened camera: its preview draws into a canvas, a still comes back as a JPEG file. */
export interface CameraController {
  readonly description: CameraDescription
  readonly initialized: boolean
  readonly takingPicture: boolean
  initialize(): Promise<void>
  /** Draws the live preview into the canvas until the controller is disposed. */
  attachPreview(canvas: HTMLCanvasElement): void
  takePicture(): Promise<File>
  dispose(): Promise<void>
}

export interface CameraPlatform {
  availableCameras(): Promise<CameraDescription[]>
  /** Medium resolution, no audio, JPEG stills. */
  create(camera: CameraDescription): CameraController
}

/** Medium resolution preset: 720 × 480. */
export const CAMERA_WIDTH = 720
export const CAMERA_HEIGHT = 480
export const JPEG_QUALITY = 0.9

/** A facing mode as the browser reports it; none reported counts as back. */
export function lensDirectionOf(facingMode: string | undefined): LensDirection {
  if (facingMode === 'user') return 'front'
  if (facingMode === 'left' || facingMode === 'right') return 'external'
  return 'back'
}

/** Draws the source into a canvas of its own size and encodes it as a JPEG still. */
export async function jpegStill(source: CanvasImageSource, width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  canvas.getContext('2d')?.drawImage(source, 0, 0, width, height)
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY))
  if (!blob) throw new Error('CameraException: capture failed')
  return new File([blob], `CAP_${Date.now()}.jpg`, { type: 'image/jpeg' })
}
