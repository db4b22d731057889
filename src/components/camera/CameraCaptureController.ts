import { Controller } from '@/core/controller'
import type { CameraController, CameraDescription, CameraPlatform } from '@/platform/camera'
import type { AppSide } from '@/services/appSide/AppSide'

export interface CameraCaptureState {
  /** The preview runs and the shutter reacts. */
  initialized: boolean
  /** Bumped whenever another camera controller takes over, so the view attaches its preview again. */
  generation: number
}

export interface CameraCaptureDeps {
  camera: CameraPlatform
  requestPermission(): Promise<boolean>
  /** One picture from the album; empty when nothing was picked. */
  pickFromGallery(): Promise<File[]>
  /** The stored picture's address; none when the service named none. */
  upload(file: File): Promise<string | null>
  addToHistory(link: string): Promise<void>
}

/** The viewfinder of the picture search: it owns the one camera, takes or picks a picture and uploads it. */
export class CameraCaptureController extends Controller<CameraCaptureState> {
  private controller: CameraController | null = null

  constructor(
    private readonly deps: CameraCaptureDeps,
    private readonly app: AppSide,
  ) {
    super({ initialized: false, generation: 0 })
  }

  override onReady(): void {
    void this.start()
  }

  override onClose(): void {
    void this.controller?.dispose()
    this.controller = null
  }

  /** The camera, once it is opened; the view draws its preview. */
  get camera(): CameraController | null {
    return this.controller
  }

  async start(): Promise<void> {
    if (!(await this.deps.requestPermission()) || this.isClosed) return
    const back = (await this.deps.camera.availableCameras()).find((c) => c.lensDirection === 'back')
    if (back && !this.isClosed) await this.initCamera(back)
  }

  async initCamera(description: CameraDescription): Promise<void> {
    // The old camera lets go of its stream before another starts.
    if (this.controller) await this.controller.dispose()
    const controller = this.deps.camera.create(description)
    this.controller = controller
    this.state.initialized = false
    this.state.generation += 1
    try {
      await controller.initialize()
    } catch {
      // The preview stays empty and the shutter does not react.
    }
    if (this.isClosed) {
      await controller.dispose()
      return
    }
    if (this.controller === controller) this.state.initialized = controller.initialized
  }

  async shoot(): Promise<void> {
    this.app.reportClick('camera')
    const controller = this.controller
    if (!controller || !controller.initialized || controller.takingPicture) return
    let picture: File
    try {
      picture = await controller.takePicture()
    } catch {
      this.app.showToast('相机异常')
      return
    }
    if (!this.isClosed) await this.uploadAndSearch(picture)
  }

  async pickFromGallery(): Promise<void> {
    this.app.reportClick('gallery')
    let files: File[]
    try {
      files = await this.deps.pickFromGallery()
    } catch {
      return
    }
    if (files[0] && !this.isClosed) await this.uploadAndSearch(files[0])
  }

  openHistory(): void {
    this.app.reportClick('history')
    void this.app.replace('/cameraHistory')
  }

  async uploadAndSearch(file: File): Promise<void> {
    const loading = this.app.showLoading()
    try {
      const link = await this.deps.upload(file)
      if (!link) return
      void this.deps.addToHistory(link).catch(() => undefined)
      void this.app.replace('/cameraSearch', { url: link })
    } catch (error) {
      this.app.showApiError(error)
    } finally {
      loading.close()
    }
  }
}
