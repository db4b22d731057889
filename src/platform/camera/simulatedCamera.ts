/*
 * Draws a moving scene in place of a real camera and reports openings and stills to the test's
 * hook. Preview and stills share one drawing routine and one frame counter, so a still shows the
 * scene where the preview currently stands. The hook is read at each step, so a test can change
 * failures between calls.
 */
import { cameraHook, countOpen, countShot } from './cameraHook'
import { CAMERA_HEIGHT, CAMERA_WIDTH, jpegStill, type CameraController, type CameraDescription, type CameraPlatform } from './types'
import * as palette from '@/assets/palette'

/**
 * The camera a test steers through its hook (unit tests have no media devices): a drawn scene as
 * the preview and stills of that scene, with the cameras and failures the test chose.
 */
class SimulatedCamera implements CameraController {
  initialized = false
  takingPicture = false
  /**
   * Advanced only by the preview timer; without a preview, stills show frame 0.
   */
  private frame = 0
  private timer: ReturnType<typeof setInterval> | null = null
  private disposed = false

  constructor(readonly description: CameraDescription) {}

  async initialize(): Promise<void> {
    // Yields once, so a dispose called right after initialize is noticed by the check below.
    await Promise.resolve()
    if (this.disposed) throw new Error('camera disposed')
    if (cameraHook()?.failInit) throw new Error('CameraException: cannot open camera')
    this.initialized = true
    countOpen(1)
  }

  private draw(canvas: HTMLCanvasElement): void {
    const context = canvas.getContext('2d')
    if (!context) return
    const { width, height } = canvas
    const sky = context.createLinearGradient(0, 0, 0, height)
    sky.addColorStop(0, palette.brandLight)
    sky.addColorStop(1, palette.brand)
    context.fillStyle = sky
    context.fillRect(0, 0, width, height)
    context.fillStyle = palette.white
    // Sways a tenth of the width around the centre: at width 720, x runs between 288 and 432, and
    // frame 0 gives 360.
    const x = width / 2 + Math.sin(this.frame / 12) * width * 0.1
    context.fillRect(x - width * 0.12, height * 0.35, width * 0.24, height * 0.3)
  }

  attachPreview(canvas: HTMLCanvasElement): void {
    canvas.width = CAMERA_WIDTH
    canvas.height = CAMERA_HEIGHT
    // A repeated call replaces the timer; otherwise two would advance the frame and dispose could
    // clear only the latest.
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
      if (cameraHook()?.failShot) throw new Error('CameraException: capture failed')
      // A canvas of its own lets a still be taken without an attached preview.
      const scene = document.createElement('canvas')
      scene.width = CAMERA_WIDTH
      scene.height = CAMERA_HEIGHT
      this.draw(scene)
      const still = await jpegStill(scene, CAMERA_WIDTH, CAMERA_HEIGHT)
      countShot()
      return still
    } finally {
      this.takingPicture = false
    }
  }

  async dispose(): Promise<void> {
    // A second call stops here, so the open count drops only once.
    if (this.disposed) return
    this.disposed = true
    if (this.timer) clearInterval(this.timer)
    this.timer = null
    if (this.initialized) countOpen(-1)
    this.initialized = false
  }
}

export class SimulatedCameraPlatform implements CameraPlatform {
  async availableCameras(): Promise<CameraDescription[]> {
    const cameras = cameraHook()?.cameras ?? [{ name: 'camera-0', lensDirection: 'back' }]
    return cameras.map((c) => ({ name: c.name, lensDirection: c.lensDirection ?? 'back' }))
  }

  create(camera: CameraDescription): CameraController {
    return new SimulatedCamera(camera)
  }
}
