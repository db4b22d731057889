/*
 * Runs picking, uploading and the log panel against a started service and a real navigator; the
 * toast, the file input's click and the camera permission's answer are what the tests control. The
 * service is started once and shared, so before each test it is reset, the token is set and a
 * fresh navigator is installed. Upload failures are ordered through the service's control
 * addresses, and the requests it recorded are read back to check what was sent.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { startServer, type RunningServer } from '../../../service/server'
import { Navigator, NavigatorView, RouteTable, setAppNavigator } from '@/core/navigator'
import { baseUrls, useBaseUrls } from '@/net/baseUrls'
import { ApiClient } from '@/net/ApiClient'
import { SessionStore } from '@/net/SessionStore'
import { clearPlatformHooks, setPlatformHook } from '@/testing/platformHooks'
import { DebugLogPanel } from '@/services/debugLog/DebugLogPanel'
import { LogConsole } from '@/services/debugLog/LogConsole'
import { requestLogger } from '@/services/debugLog/requestLog'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/services/toast/toast', () => ({ showToast: (text: string) => toasts.push(text) }))

import { pickImageFromCamera, pickImages } from './pick'
import { uploadImages } from './upload'

// The smallest real PNG: a picture under 200 KiB goes up as it is.
const PNG = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0))

let server: RunningServer
let navigator: Navigator
const control = (name: string, body: unknown = {}) =>
  fetch(`${server.origin}/__control/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

/** The system picker, answered by the "user" with these files. */
function userPicks(files: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // Without configurable, defining the files again would throw if the same input were clicked
    // twice.
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event('change'))
  })
}

beforeAll(async () => {
  server = await startServer({ test: true, appOrigins: [location.origin] })
  // The service's origin is known only once it has started, so this must follow the await. The
  // other base addresses are kept.
  useBaseUrls({ ...baseUrls(), api: server.origin })
  ApiClient.addRequestLogger(requestLogger)
})
afterAll(() => server.close())

beforeEach(async () => {
  await control('reset')
  toasts.length = 0
  SessionStore.setToken('tk-1001')
  navigator = new Navigator({ routes: new RouteTable([{ name: '/main', guard: false, page: async () => ({ template: '<p>main</p>' }) }]), isSignedIn: () => true })
  setAppNavigator(navigator)
  navigator.start('/main')
})
// Runs after a failed test too, so a refused permission or an open log panel does not reach the
// next one.
afterEach(() => {
  clearPlatformHooks()
  DebugLogPanel.detach()
  LogConsole.close()
})

describe('picking and uploading pictures', () => {
  it('uploads three picked pictures of which one fails: two URLs that serve the pictures, and "部分图片上传失败"', async () => {
    userPicks(['a.png', 'b.png', 'c.png'].map((name) => new File([PNG], name, { type: 'image/png' })))
    const files = await pickImages(false, true, 9)
    // The names survive because the compressor returns small files unchanged; a recompressed one
    // would be named by the time.
    expect(files.map((f) => f.name)).toEqual(['a.png', 'b.png', 'c.png'])

    await control('failUpload', { nth: 2 })
    const urls = await uploadImages(files)
    // The failed upload leaves no gap: the answer holds two URLs, not three entries with an empty
    // one.
    expect(urls).toHaveLength(2)
    expect(toasts).toEqual(['部分图片上传失败'])
    for (const url of urls) {
      expect(url.startsWith(`${server.origin}/uploads/`)).toBe(true)
      // Equal bytes show that the picture was not re-encoded anywhere between the pick and the
      // download.
      expect(new Uint8Array(await (await fetch(url)).arrayBuffer())).toEqual(PNG)
    }
    const sent = server.control.requests.filter((r) => r.path === '/api/common/uploadImage')
    // Three requests for three files: the failure neither held back another upload nor led to a
    // second try.
    expect(sent).toHaveLength(3)
    expect(sent[0].headers.token).toBe('tk-1001')
  })

  it('shows no toast when every upload fails', async () => {
    await control('failUpload', { nth: [1, 2] })
    const files = ['a.png', 'b.png'].map((name) => new File([PNG], name, { type: 'image/png' }))
    // With no upload done, the empty list alone tells the caller; the call does not reject.
    expect(await uploadImages(files)).toEqual([])
    expect(toasts).toEqual([])
  })

  it('a refused camera shows the notice during the prompt, then the "温馨提示" dialog, and the pick fails', async () => {
    // The prompt lasts 400 ms so that the notice, which is gone after the answer, can be caught on
    // the screen.
    setPlatformHook('permissions', { camera: { status: 'denied', answer: 'denied', promptMs: 400 } })
    const screen = mount(NavigatorView, { props: { navigator }, attachTo: document.body })
    const pick = pickImageFromCamera()
    // The handler is attached before the wait for the notice, since a rejection during that wait
    // would otherwise count as unhandled.
    const outcome = pick.catch((e: Error) => e.message)
    await vi.waitFor(() => expect(screen.text()).toContain('相机权限使用说明'), { timeout: 10_000 })
    expect(await outcome).toBe('没有相机权限')
    // The dialog's view loads on first use.
    await vi.waitFor(() => expect(screen.text()).toContain('温馨提示'), { timeout: 10_000 })
    expect(screen.text()).not.toContain('相机权限使用说明')
    expect(navigator.isDialogOpen).toBe(true)
    // The dialog's tag is the name it has on the navigator.
    expect(navigator.top?.name).toBe('CameraPermission')
    expect(screen.text()).toContain('温馨提示')
    expect(screen.text()).toContain('您当前没有开启相机权限，无法拍照')
    screen.unmount()
  })

  it('a cancelled camera ends the pick with none', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'))
    })
    // A cancelled camera leaves no shot and resolves to null, whereas backing out of the album
    // rejects with "选择失败".
    expect(await pickImageFromCamera(false)).toBeNull()
  })
})

describe('the developer log panel', () => {
  it('lists a request and its response with the token masked', async () => {
    const screen = mount(NavigatorView, { props: { navigator }, attachTo: document.body })
    DebugLogPanel.attach(true)
    LogConsole.open()
    await ApiClient.instance().get('/api/user/profile')
    // The panel's view loads on first use; on a busy machine that takes longer than the default second.
    await vi.waitFor(() => expect(screen.find('.debug-panel__lines').exists()).toBe(true), { timeout: 20_000 })
    const panel = screen.find('.debug-panel__lines').text()
    // The colon after GET is half-width for the request and full-width for the response, and both
    // are matched exactly.
    expect(panel).toContain(`Request\nGET:${server.origin}/api/user/profile`)
    expect(panel).toContain(`Response\nGET：${server.origin}/api/user/profile`)
    expect(panel).toContain('免费版')

    // The tap opens a card with the details, where the token keeps its name but shows *** as its
    // value.
    await screen.findAll('.debug-panel__text--tappable')[1].trigger('click')
    const detail = screen.find('.debug-panel__card').text()
    expect(detail).toContain('token：***')

    const recorded = LogConsole.instance.records.value!.items.map((r) => r.tag)
    expect(recorded).toEqual(['请求>', '响应<'])
    // Both the screen and the stored records are searched, because masking only on display would
    // leave the token in the records.
    expect(screen.html()).not.toContain('tk-1001')
    expect(JSON.stringify(LogConsole.instance.records.value!.items)).not.toContain('tk-1001')
    screen.unmount()
  })
})
