/*
 * Runs the controller against in-memory dependencies: a Map stands in for the store, and spies
 * record the calls to the session, the proxy and the user API. Each test builds its own set with
 * make(), then checks the three places where an action shows: the controller's state, the stored
 * map and the toasts. Failure paths are made by overriding a single dependency.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeAppSide } from '@/testing/fakeAppSide'
import { DevConfigController, maskSecret, type DevConfigDeps } from './DevConfigController'

/**
 * "stored" is the settings value present before the controller is constructed, since the
 * constructor reads it; null leaves the map empty. "over" replaces whole dependencies, so an
 * override of "user" must bring its own tagRemove.
 */
function make(stored: unknown = null, over: Partial<DevConfigDeps> = {}) {
  const data = new Map<string, unknown>(stored === null ? [] : [['dev_config', stored]])
  const deps: DevConfigDeps = {
    devConfig: { read: () => data.get('dev_config') ?? null, write: (v) => void data.set('dev_config', v) },
    store: {
      remove: (k) => void data.delete(k),
      keys: () => [...data.keys()],
      // Map.clear() returns undefined, so the comma expression supplies the true that reports
      // success.
      clearAll: () => (data.clear(), true),
      text: (k) => JSON.stringify(data.get(k) ?? null),
    },
    token: () => 'tk-1002-abcdef',
    setToken: vi.fn(),
    loadProfile: vi.fn(async () => undefined),
    userTags: () => [],
    setProxy: vi.fn(),
    clearProxy: vi.fn(),
    readClipboard: async () => '',
    runLink: vi.fn(async () => undefined),
    user: { tagRemove: vi.fn(async () => undefined) },
    signedIn: () => true,
    exitApp: vi.fn(),
    info: { channel: 'dev', version: '1.0.0', userAgent: 'ua' },
    device: () => [
      { name: 'brand', value: 'HUAWEI' },
      { name: 'model', value: null },
    ],
    ...over,
  }
  const app = fakeAppSide()
  return { controller: new DevConfigController(deps, app), deps, app, data }
}

describe('DevConfigController', () => {
  it('starts from an empty map and no proxy when nothing is stored; a save keeps the other keys', () => {
    const { controller, data } = make()
    expect(controller.state.devConfig).toEqual({})
    expect(controller.state.proxyText).toBeNull()
    // Written past the controller, after it took its copy of the settings. The save must therefore
    // read the store again, or this key would be lost.
    data.set('dev_config', { dev_mini_program_type: 1 })
    controller.saveSetting('dev_base', true)
    expect(data.get('dev_config')).toEqual({ dev_mini_program_type: 1, dev_base: true })
  })

  it('a full proxy is stored and applied at once; an incomplete one is not saved', () => {
    const { controller, deps, data } = make()
    controller.setProxy('10.0.0.2', null)
    expect(deps.setProxy).not.toHaveBeenCalled()
    controller.setProxy('10.0.0.2', '8888')
    expect(data.get('dev_config')).toEqual({ dev_proxy: '10.0.0.2:8888' })
    // The store and the live proxy get "ip:port", while the tile's text breaks the line between
    // the two.
    expect(controller.state.proxyText).toBe('10.0.0.2\n8888')
    expect(deps.setProxy).toHaveBeenCalledWith('10.0.0.2:8888')
    controller.resetProxy()
    // A reset keeps the key with a null value and does not remove it from the map.
    expect(data.get('dev_config')).toEqual({ dev_proxy: null })
  })

  // The first token has 14 characters, so 10 stars precede its last 4. A text of 4 characters or
  // fewer is starred completely.
  it.each([
    ['tk-1002-abcdef', '**********cdef'],
    ['abc', '***'],
  ])('shows the token %s as %s', (token, shown) => expect(maskSecret(token)).toBe(shown))

  it('lists the device information in its order, "-" for an unknown value', () => {
    const { controller } = make()
    controller.showDeviceInfo()
    expect(controller.state.panel).toBe('info')
    expect(controller.state.info).toEqual([
      { name: 'brand', value: 'HUAWEI' },
      { name: 'model', value: '-' },
    ])
  })

  it('the account information never shows the whole token', () => {
    const { controller } = make()
    controller.showAccountInfo()
    // Finds the row by its label, so the check does not depend on the order of the rows.
    expect(controller.state.info.find((r) => r.name === '账号token')?.value).toBe('**********cdef')
  })

  it('an account switch without a token does nothing; with one it stores it and reloads the account', async () => {
    const { controller, deps, app } = make()
    // null means that no token was given; it must leave the current session alone.
    await controller.switchAccount(null)
    expect(deps.setToken).not.toHaveBeenCalled()
    await controller.switchAccount('tk-1003')
    expect(deps.setToken).toHaveBeenCalledWith('tk-1003')
    expect(deps.loadProfile).toHaveBeenCalled()
    expect(app.showToast).toHaveBeenCalledWith('执行完成')
  })

  it('tag removal: signed out it only says so; a failure says "失败" without a reload', async () => {
    // Two separate controllers are used, so that the calls and toasts of the signed-out case
    // cannot satisfy the checks of the failing one.
    const out = make(null, { signedIn: () => false })
    await out.controller.removeTags()
    expect(out.app.showToast).toHaveBeenCalledWith('当前没有登录账号')
    expect(out.deps.user.tagRemove).not.toHaveBeenCalled()
    // The rejection must end in a toast: if removeTags let it through, the await on the next line
    // would fail the test.
    const failing = make(null, { user: { tagRemove: async () => Promise.reject(new Error('x')) } })
    await failing.controller.removeTags()
    expect(failing.app.showToast).toHaveBeenCalledWith('失败')
    expect(failing.deps.loadProfile).not.toHaveBeenCalled()
  })
})
