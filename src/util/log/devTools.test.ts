import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('./devTools')
  vi.resetModules()
})

describe('without the developer page setting', () => {
  it('the panel and the console never open, and "dev_config" does not move the base URLs', async () => {
    vi.doMock('./devTools', () => ({ devToolsOn: false }))
    localStorage.setItem('dev_config', JSON.stringify({ dev_base: true, dev_proxy: '10.0.0.2:8888' }))
    const { DebugLogPanel } = await import('../../services/debugLog/DebugLogPanel')
    const { LogConsole } = await import('../../services/debugLog/LogConsole')
    const { UserController } = await import('@/services/session/UserController')
    const { ApiClient } = await import('@/net/ApiClient')
    const { baseUrls, baseUrlSet, chooseBaseSet } = await import('@/net/baseUrls')
    DebugLogPanel.attach()
    LogConsole.open()
    expect(DebugLogPanel.instance.attached).toBe(false)
    expect(LogConsole.instance.isOpen).toBe(false)
    const user = new UserController()
    user.onInit()
    // the build's own set, whatever the stored switch asks for
    expect(baseUrls()).toEqual(baseUrlSet(chooseBaseSet(undefined)))
    expect(baseUrls()).not.toEqual(baseUrlSet('test'))
    expect(ApiClient.proxyRule).toBeNull()
    user.dispose()
    localStorage.clear()
    // The fresh module graph loads the user controller's whole import tree, slow on a busy machine.
  }, 20_000)
})
