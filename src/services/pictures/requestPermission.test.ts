/*
 * Drives the camera and album permission requests end to end against a steered platform hook, with
 * the overlay and dialog services replaced by recorders. A test sets the starting status and the
 * prompt's answer, awaits the request, then reads which notices and dialogs were recorded and
 * whether each notice was taken down. The second group mounts the refusal dialog itself and checks
 * what its two buttons do.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import type { PermissionsHook } from '@/platform/permissions'

/**
 * Shared by the mock below and the tests. It has to be hoisted because vi.mock factories run
 * before the ordinary declarations of the module.
 */
const screen = vi.hoisted(() => ({
  notices: [] as { props: Record<string, unknown>; removed: boolean }[],
  dialogs: [] as { tag: string; props?: Record<string, unknown> }[],
}))
vi.mock('@/services/dialogs', () => ({
  showOverlay: (_c: unknown, props: Record<string, unknown>) => {
    const notice = { props, removed: false }
    screen.notices.push(notice)
    // Removal flips a flag instead of dropping the record, so a test can still read a notice after
    // it has gone.
    return { remove: () => (notice.removed = true) }
  },
  // the dialog stays open: nobody may wait for it
  showAppDialog: (options: { tag: string; props?: Record<string, unknown> }) => {
    screen.dialogs.push(options)
    return new Promise(() => {})
  },
}))

import PermissionAlertDialog from '@/components/pictures/PermissionAlertDialog.vue'
import { requestCameraPermission, requestPhotosPermission } from './requestPermission'
import { preloadOverlayComponent } from '@/services/dialogs/overlayComponents'

const steer = (hook: PermissionsHook) => setPlatformHook('permissions', hook)

describe('camera and album permissions', () => {
  // The notice's view is loaded once, as after its first showing in the app.
  beforeAll(() => preloadOverlayComponent('PermissionNoticeBanner'))
  beforeEach(() => {
    // Emptied in place: the mock pushes into these same arrays.
    screen.notices.length = 0
    screen.dialogs.length = 0
  })
  afterEach(() => clearPlatformHooks())

  it('passes a granted permission without notice, prompt or dialog', async () => {
    // The prompt would answer "denied", so a true result proves that the status alone decided and
    // no request was made.
    steer({ camera: { status: 'granted', answer: 'denied' } })
    expect(await requestCameraPermission()).toBe(true)
    expect(screen.notices).toEqual([])
    expect(screen.dialogs).toEqual([])
  })

  it('explains the camera while the prompt is up and goes on when it is granted', async () => {
    steer({ camera: { status: 'denied', answer: 'granted', promptMs: 20 } })
    const asking = requestCameraPermission()
    // At 5 ms the 20 ms prompt is still open, so this sees the notice in the middle of the
    // request. It relies on the view loaded in beforeAll; a first load here could outlast the
    // wait.
    await new Promise((r) => setTimeout(r, 5))
    expect(screen.notices).toEqual([{ props: { title: '相机权限使用说明', text: '"Tarvik"需要申请您的相机权限，用于您在APP内拍照上传图片等服务' }, removed: false }])
    expect(await asking).toBe(true)
    expect(screen.notices[0].removed).toBe(true)
    expect(screen.dialogs).toEqual([])
  })

  it('answers false on a refused camera and offers the settings in the "CameraPermission" dialog', async () => {
    steer({ camera: { status: 'denied', answer: 'denied' } })
    expect(await requestCameraPermission()).toBe(false)
    // The notice goes on a refusal too, since askPermission removes it in a finally block.
    expect(screen.notices[0].removed).toBe(true)
    expect(screen.dialogs).toMatchObject([{ tag: 'CameraPermission', props: { title: '温馨提示', message: '您当前没有开启相机权限，无法拍照' } }])
  })

  // Level 33 is steered through photos and 32 through storage. Neither "limited" nor
  // "permanentlyDenied" equals "granted", so both end in the album dialog.
  it.each([
    ['limited access on Android 13', 33, { photos: { status: 'limited' as const, answer: 'limited' as const } }],
    ['a refused storage on Android 12', 32, { storage: { status: 'denied' as const, answer: 'permanentlyDenied' as const } }],
  ])('treats %s as refused', async (_name, sdkLevel, hook) => {
    steer({ sdkLevel, ...hook })
    expect(await requestPhotosPermission()).toBe(false)
    expect(screen.notices[0].props.title).toBe('存储权限使用说明')
    expect(screen.dialogs).toMatchObject([{ tag: 'AlbumPermission', props: { message: '您当前没有开启相册权限，无法添加图片' } }])
  })

  it.each([
    [32, 'storage'],
    [33, 'photos'],
  ])('asks the album at SDK level %i through the %s permission', async (sdkLevel, kind) => {
    // Both kinds start refused and the computed key then overrides one. At level 32 storage
    // becomes granted while photos stays denied, so asking the wrong kind would answer false.
    steer({ sdkLevel, photos: { status: 'denied', answer: 'denied' }, storage: { status: 'denied', answer: 'denied' }, [kind]: { status: 'granted' } })
    expect(await requestPhotosPermission()).toBe(true)
  })

  it('a permanently refused permission answers at once, without waiting for a prompt', async () => {
    // A prompt that really ran would take ten seconds and grant the camera. askPermission has no
    // branch for this status and still calls request, so the quick false comes from the platform
    // layer.
    steer({ camera: { status: 'permanentlyDenied', answer: 'granted', promptMs: 10_000 } })
    expect(await requestCameraPermission()).toBe(false)
  })
})

describe('the refusal dialog', () => {
  afterEach(() => clearPlatformHooks())

  it('"去开启" closes the dialog first, then opens the settings', async () => {
    const hook = steer({})
    const order: string[] = []
    // The callback writes down how often the settings had been opened at the moment of closing; a
    // 0 there proves the order.
    const w = mount(PermissionAlertDialog, {
      props: { title: '温馨提示', message: 'm', onClose: () => order.push(`close (settings opened ${hook.settingsOpened ?? 0})`) },
    })
    await w.findAll('button')[1].trigger('click')
    await Promise.resolve()
    expect(order).toEqual(['close (settings opened 0)'])
    expect(hook.settingsOpened).toBe(1)
  })

  it('"取消" only closes the dialog', async () => {
    const hook = steer({})
    const w = mount(PermissionAlertDialog, { props: { title: '温馨提示', message: 'm' } })
    await w.findAll('button')[0].trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    // The counter stays unset until the settings are opened, hence undefined and not 0.
    expect(hook.settingsOpened).toBeUndefined()
  })
})
