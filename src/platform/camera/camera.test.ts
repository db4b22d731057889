/*
 * Tests two camera implementations behind one interface. The first group sets a 'camera' hook,
 * which makes the shared camera answer from the simulated platform, and reads the open and shot
 * counters back from that same hook object. The second group builds MediaCameraPlatform directly
 * on fake media devices and judges it by the constraints it asked for and by which streams were
 * stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import { camera, type CameraHook } from './index'
import { MediaCameraPlatform } from './mediaCamera'

// The presence of a hook decides which implementation the shared camera picks, so one left behind
// would steer the next test.
afterEach(() => clearPlatformHooks())

describe('the steered camera', () => {
  it.each([
    [undefined, [{ name: 'camera-0', lensDirection: 'back' }]],
    [[{ name: 'a' }, { name: 'b', lensDirection: 'front' as const }], [{ name: 'a', lensDirection: 'back' }, { name: 'b', lensDirection: 'front' }]],
  ])('lists the hook cameras %j, a camera without a direction as back', async (cameras, expected) => {
    // In the first row the hook exists but its cameras are undefined, so the single default back
    // camera is listed.
    setPlatformHook<CameraHook>('camera', { cameras })
    expect(await camera.availableCameras()).toEqual(expected)
  })

  it('counts the open camera until it is disposed; a failing start leaves none open', async () => {
    const hook = setPlatformHook<CameraHook>('camera', { failInit: true })
    const [back] = await camera.availableCameras()
    // The start rejects before the counter is touched, so hook.open is still unset and reads as 0
    // below.
    await expect(camera.create(back).initialize()).rejects.toThrow()
    expect(hook.open ?? 0).toBe(0)
    // The camera reads the hook anew at each start, so changing the flag on this object is enough
    // for the next controller to open.
    hook.failInit = false
    const controller = camera.create(back)
    await controller.initialize()
    expect([controller.initialized, hook.open]).toEqual([true, 1])
    await controller.dispose()
    expect([controller.initialized, hook.open]).toEqual([false, 0])
  })

  it('a failing shot rejects and counts no still', async () => {
    const hook = setPlatformHook<CameraHook>('camera', { failShot: true })
    const controller = camera.create((await camera.availableCameras())[0])
    await controller.initialize()
    await expect(controller.takePicture()).rejects.toThrow('capture failed')
    // takingPicture is false again because it is cleared in a finally block, which also runs when
    // the shot throws.
    expect([controller.takingPicture, hook.shots ?? 0]).toEqual([false, 0])
  })
})

/** Media devices as the browser gives them: each stream's tracks record whether they were stopped. */
function fakeDevices(devices: { deviceId: string; kind: MediaDeviceKind; label?: string; facingMode?: string[] }[]) {
  const streams: { constraints: MediaStreamConstraints; stopped: boolean[] }[] = []
  // Turns true with the first getUserMedia call. Until then ids and labels are blank and no facing
  // mode is given, as in a browser before permission.
  let granted = false
  const mediaDevices = {
    enumerateDevices: vi.fn(async () =>
      devices.map((d) => ({
        kind: d.kind,
        deviceId: granted ? d.deviceId : '',
        label: granted ? (d.label ?? '') : '',
        getCapabilities: () => (granted && d.facingMode ? { facingMode: d.facingMode } : {}),
      })),
    ),
    getUserMedia: vi.fn(async (constraints: MediaStreamConstraints) => {
      granted = true
      const record = { constraints, stopped: [false] }
      streams.push(record)
      // The track names the first device whatever the constraints asked for, and reports no facing
      // mode, so it never settles a direction itself.
      const track = { stop: () => (record.stopped[0] = true), getSettings: () => ({ deviceId: devices[0].deviceId }), getCapabilities: () => ({}) }
      // Built on the MediaStream prototype so that instanceof checks accept it without a real
      // stream being constructed.
      const stream: MediaStream = Object.create(window.MediaStream.prototype)
      return Object.assign(stream, { getTracks: () => [track], getVideoTracks: () => [track] })
    }),
  }
  return { mediaDevices: mediaDevices as unknown as MediaDevices, streams }
}

describe('the browser camera', () => {
  it('lists the video inputs with their facing modes, none reported as back, after a short probe that lets go', async () => {
    const { mediaDevices, streams } = fakeDevices([
      { deviceId: 'mic', kind: 'audioinput' },
      { deviceId: 'v1', kind: 'videoinput', label: 'Front', facingMode: ['user'] },
      { deviceId: 'v2', kind: 'videoinput', label: 'Rear', facingMode: ['environment'] },
      { deviceId: 'v3', kind: 'videoinput' },
      { deviceId: 'v4', kind: 'videoinput', label: 'Side', facingMode: ['left'] },
    ])
    const cameras = await new MediaCameraPlatform(mediaDevices).availableCameras()
    // The microphone is filtered out before numbering, so the unlabelled v3 has index 2 and
    // becomes camera-2.
    expect(cameras).toEqual([
      { name: 'Front', lensDirection: 'front', deviceId: 'v1' },
      { name: 'Rear', lensDirection: 'back', deviceId: 'v2' },
      { name: 'camera-2', lensDirection: 'back', deviceId: 'v3' },
      { name: 'Side', lensDirection: 'external', deviceId: 'v4' },
    ])
    // One stream in all, the probe, and its track was stopped.
    expect(streams.map((s) => s.stopped)).toEqual([[true]])
  })

  it('opens the chosen camera at medium resolution without sound, and a new camera stops the old one first', async () => {
    const { mediaDevices, streams } = fakeDevices([{ deviceId: 'v1', kind: 'videoinput', facingMode: ['environment'] }])
    const platform = new MediaCameraPlatform(mediaDevices)
    const [back] = await platform.availableCameras()
    const first = platform.create(back)
    await first.initialize()
    expect(first.initialized).toBe(true)
    // The listing supplied an id, so it is asked for exactly, while the size is only a wish.
    expect(streams.at(-1)!.constraints).toEqual({
      audio: false,
      video: { deviceId: { exact: 'v1' }, width: { ideal: 720 }, height: { ideal: 480 } },
    })
    const second = platform.create(back)
    await second.initialize()
    // In order: the probe of the listing, the first camera and the second camera, which alone is
    // still running.
    expect(streams.map((s) => s.stopped[0])).toEqual([true, true, false])
    expect(first.initialized).toBe(false)
    await second.dispose()
    expect(streams.at(-1)!.stopped).toEqual([true])
  })

  it('a camera disposed while its stream opens stops that stream', async () => {
    const { mediaDevices, streams } = fakeDevices([{ deviceId: 'v1', kind: 'videoinput' }])
    const controller = new MediaCameraPlatform(mediaDevices).create({ name: 'v1', lensDirection: 'back', deviceId: 'v1' })
    // Left unawaited so that dispose can be called while the start is still pending.
    const opening = controller.initialize()
    await controller.dispose()
    await expect(opening).rejects.toThrow('disposed')
    expect(streams.every((s) => s.stopped[0])).toBe(true)
  })

  it('a stream that does not play is stopped and the start fails', async () => {
    const { mediaDevices, streams } = fakeDevices([{ deviceId: 'v1', kind: 'videoinput' }])
    // The video element is created inside initialize, out of the test's reach, so play is replaced
    // on the prototype.
    const play = vi.spyOn(window.HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'))
    const controller = new MediaCameraPlatform(mediaDevices).create({ name: 'v1', lensDirection: 'back', deviceId: 'v1' })
    await expect(controller.initialize()).rejects.toThrow('NotAllowedError')
    play.mockRestore()
    expect([controller.initialized, streams.map((s) => s.stopped[0])]).toEqual([false, [true]])
  })
})
