/*
 * Lists the browser's video inputs and opens them through getUserMedia. Each camera first calls
 * back to the platform that created it, which disposes the previous camera, and then plays its
 * stream in a video element from which both preview and stills are drawn. Disposal is final: a
 * disposed camera rejects a later start, so reopening takes a new one from create.
 */
import { cameraHook, countOpen, countShot } from './cameraHook'
import {
  CAMERA_HEIGHT,
  CAMERA_WIDTH,
  jpegStill,
  lensDirectionOf,
  type CameraController,
  type CameraDescription,
  type CameraPlatform,
} from './types'

/**
 * Accepts null so that dispose can run before a stream exists.
 */
function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((track) => track.stop())
}

/**
 * Not every browser has getCapabilities, hence the optional call. Only the first mode counts:
 * ['user', 'environment'] gives 'user', an empty list undefined.
 */
function facingOf(source: { getCapabilities?: () => MediaTrackCapabilities } | undefined): string | undefined {
  const modes = source?.getCapabilities?.().facingMode
  return Array.isArray(modes) ? modes[0] : undefined
}

/** One camera opened through getUserMedia; its frames play in a detached video element. */
class MediaCamera implements CameraController {
  initialized = false
  takingPicture = false
  private stream: MediaStream | null = null
  private video: HTMLVideoElement | null = null
  private frameRequest = 0
  private disposed = false

  constructor(
    readonly description: CameraDescription,
    private readonly devices: MediaDevices,
    private readonly onOpen: (camera: MediaCamera) => Promise<void>,
  ) {}

  async initialize(): Promise<void> {
    await this.onOpen(this)
    if (this.disposed) throw new Error('camera disposed')
    if (cameraHook()?.failInit) throw new Error('CameraException: cannot open camera')
    const { deviceId } = this.description
    // A known id must match exactly, so a vanished device rejects instead of another camera
    // opening. Without an id the rear camera is merely preferred.
    const stream = await this.devices.getUserMedia({
      audio: false,
      video: {
        ...(deviceId ? { deviceId: { exact: deviceId } } : { facingMode: { ideal: 'environment' } }),
        width: { ideal: CAMERA_WIDTH },
        height: { ideal: CAMERA_HEIGHT },
      },
    })
    // dispose may have run while the request was pending. It could not stop this stream, which was
    // not yet stored, so that happens here.
    if (this.disposed) {
      stopTracks(stream)
      throw new Error('camera disposed')
    }
    this.stream = stream
    const video = document.createElement('video')
    video.muted = true
    video.playsInline = true
    this.video = video
    try {
      video.srcObject = stream
      await video.play()
    } catch (error) {
      // Releases the stream but leaves the open count alone, because initialized is still false.
      await this.dispose()
      throw error
    }
    // A dispose during play has already stopped the stored stream, so only the rejection remains.
    if (this.disposed) throw new Error('camera disposed')
    this.initialized = true
    countOpen(1)
  }

  private size(): [number, number] {
    const video = this.video
    // videoWidth is 0 until the video knows its dimensions; the preset size stands in until then.
    return video && video.videoWidth > 0 ? [video.videoWidth, video.videoHeight] : [CAMERA_WIDTH, CAMERA_HEIGHT]
  }

  attachPreview(canvas: HTMLCanvasElement): void {
    // Ends the loop of an earlier call, so the preview moves to the new canvas instead of drawing
    // into both.
    cancelAnimationFrame(this.frameRequest)
    const draw = () => {
      const video = this.video
      if (this.disposed || !video) return
      const [width, height] = this.size()
      // Assigning a canvas size clears the canvas even when the value is the same, so it is set
      // only on a change.
      if (canvas.width !== width) canvas.width = width
      if (canvas.height !== height) canvas.height = height
      canvas.getContext('2d')?.drawImage(video, 0, 0, width, height)
      this.frameRequest = requestAnimationFrame(draw)
    }
    draw()
  }

  async takePicture(): Promise<File> {
    if (!this.initialized || this.disposed || !this.video) throw new Error('CameraException: not initialized')
    this.takingPicture = true
    try {
      if (cameraHook()?.failShot) throw new Error('CameraException: capture failed')
      const [width, height] = this.size()
      const still = await jpegStill(this.video, width, height)
      countShot()
      return still
    } finally {
      this.takingPicture = false
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return
    this.disposed = true
    cancelAnimationFrame(this.frameRequest)
    stopTracks(this.stream)
    this.stream = null
    if (this.video) this.video.srcObject = null
    this.video = null
    // Must come before initialized is reset, since only a camera that was counted as open may be
    // subtracted.
    if (this.initialized) countOpen(-1)
    this.initialized = false
  }
}

/** The browser's cameras through navigator.mediaDevices; one camera holds a stream at a time. */
export class MediaCameraPlatform implements CameraPlatform {
  private current: MediaCamera | null = null

  constructor(private readonly devices: MediaDevices) {}

  async availableCameras(): Promise<CameraDescription[]> {
    let inputs = await this.videoInputs()
    // Before the first grant the browser hides ids and facing modes; a short stream reveals them.
    let probe: MediaStreamTrack | undefined
    // With no video input at all the probe is skipped, so the user is not asked for permission in
    // vain.
    if (inputs.length > 0 && inputs.every((d) => d.deviceId === '')) {
      const stream = await this.devices.getUserMedia({ audio: false, video: true })
      probe = stream.getVideoTracks()[0]
      stopTracks(stream)
      inputs = await this.videoInputs()
    }
    return inputs.map((device, index) => {
      const probed = probe && probe.getSettings().deviceId === device.deviceId ? probe : undefined
      // The device's own capabilities come first, then the probe's settings, then its
      // capabilities. The probe counts only for the device it ran on.
      const facing = facingOf(device as InputDeviceInfo) ?? probed?.getSettings().facingMode ?? facingOf(probed)
      // A blank id becomes undefined, which makes initialize fall back to the facing mode.
      return { name: device.label || `camera-${index}`, lensDirection: lensDirectionOf(facing), deviceId: device.deviceId || undefined }
    })
  }

  private async videoInputs(): Promise<MediaDeviceInfo[]> {
    return (await this.devices.enumerateDevices()).filter((d) => d.kind === 'videoinput')
  }

  create(camera: CameraDescription): CameraController {
    return new MediaCamera(camera, this.devices, async (opening) => {
      // The camera before lets go of its stream before another one starts.
      const previous = this.current
      // Set before the wait, so a third camera starting meanwhile disposes this one.
      this.current = opening
      if (previous && previous !== opening) await previous.dispose()
    })
  }
}
