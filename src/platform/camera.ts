import { platformHook } from './platformHook'

export type LensDirection = 'back' | 'front' | 'external'

export interface CameraDescription {
  name: string
  lensDirection: LensDirection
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
const WIDTH = 720
const HEIGHT = 480

const hook = () => platformHook<CameraHook>('camera')

/**
 * A browser has no camera SDK for the app, so the camera is simulated: it shows a drawn scene as
 * its preview and answers stills of that scene, and a test steers which cameras exist and what fails.
 */
class SimulatedCamera implements CameraController {
  initialized = false
  takingPicture = false
  private frame = 0
  private timer: ReturnType<typeof setInterval> | null = null
  private disposed = false

  constructor(readonly description: CameraDescription) {}

  async initialize(): Promise<void> {
    await Promise.resolve()
    if (this.disposed) throw new Error('camera disposed')
    if (hook()?.failInit) throw new Error('CameraException: cannot open camera')
    this.initialized = true
    const h = hook()
    if (h) h.open = (h.open ?? 0) + 1
  }

  private draw(canvas: HTMLCanvasElement): void {
    const context = canvas.getContext('2d')
    if (!context) return
    const { width, height } = canvas
    const sky = context.createLinearGradient(0, 0, 0, height)
    sky.addColorStop(0, '#4892FF')
    sky.addColorStop(1, '#0064FF')
    context.fillStyle = sky
    context.fillRect(0, 0, width, height)
    context.fillStyle = '#ffffff'
    const x = width / 2 + Math.sin(this.frame / 12) * width * 0.1
    context.fillRect(x - width * 0.12, height * 0.35, width * 0.24, height * 0.3)
  }

  attachPreview(canvas: HTMLCanvasElement): void {
    canvas.width = WIDTH
    canvas.height = HEIGHT
    if (this.timer) clearInterval(this.timer)
    this.draw(canvas)
    this.timer = setInterval(() => {
      this.frame += 1
      this.draw(canvas)
    }, 100)
  }

  async takePicture(): Promise<File> {
    if (!this.initialized || this.disposed) throw new Error('CameraException: not initialized')
    this.takingPicture = true
    try {
      if (hook()?.failShot) throw new Error('CameraException: capture failed')
      const canvas = document.createElement('canvas')
      canvas.width = WIDTH
      canvas.height = HEIGHT
      this.draw(canvas)
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9))
      if (!blob) throw new Error('CameraException: capture failed')
      const h = hook()
      if (h) h.shots = (h.shots ?? 0) + 1
      return new File([blob], `CAP_${Date.now()}.jpg`, { type: 'image/jpeg' })
    } finally {
      this.takingPicture = false
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return
    this.disposed = true
    if (this.timer) clearInterval(this.timer)
    this.timer = null
    if (this.initialized) {
      const h = hook()
      if (h) h.open = Math.max(0, (h.open ?? 1) - 1)
    }
    this.initialized = false
  }
}

class SimulatedCameraPlatform implements CameraPlatform {
  async availableCameras(): Promise<CameraDescription[]> {
    const cameras = hook()?.cameras ?? [{ name: 'camera-0', lensDirection: 'back' }]
    return cameras.map((c) => ({ name: c.name, lensDirection: c.lensDirection ?? 'back' }))
  }

  create(camera: CameraDescription): CameraController {
    return new SimulatedCamera(camera)
  }
}

export const camera: CameraPlatform = new SimulatedCameraPlatform()
