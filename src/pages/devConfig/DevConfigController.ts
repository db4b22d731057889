/*
 * Keeps the developer page's state and carries out its actions through injected dependencies.
 * Settings go to the stored map and to the state together, and the proxy is also applied to the
 * running client at once. One "panel" field decides which panel is open, so opening one replaces
 * another. Actions report by toast, and an account reload that fails after a token change or a tag
 * removal is swallowed, because the main step has already succeeded.
 */
import type { userApi } from '@/api/user'
import { Controller } from '@/core/controller'
import { isMap, type JsonMap } from '@/models/kit'
import type { AppSide } from '@/services/appSide/AppSide'
import type { StoreBrowser } from '@/services/storedValues/storeBrowser'
import type { StoredValue } from '@/services/storedValues/storedValue'

export interface DevConfigState {
  /**
   * A copy of the stored settings for display. saveSetting starts from the store and not from this
   * copy.
   */
  devConfig: JsonMap
  /** The proxy as the tile shows it: IP and port on two lines. */
  proxyText: string | null
  /** The open panel of the page, if any. */
  panel: 'proxy' | 'info' | 'storage' | 'link' | 'account' | null
  /**
   * Shared by the app, device and account views; whichever was opened last has replaced the rows.
   */
  info: { name: string; value: string }[]
  /**
   * Sorted storage keys, empty until openStorage fills them.
   */
  keys: string[]
}

export interface DevConfigDeps {
  /** The settings for the next start. */
  devConfig: Pick<StoredValue<unknown>, 'read' | 'write'>
  store: StoreBrowser
  /**
   * A function and not a value, because switchAccount can change the token while the page is open.
   */
  token(): string
  setToken(token: string): void
  loadProfile(): Promise<unknown>
  userTags(): unknown
  setProxy(proxy: string): void
  clearProxy(): void
  readClipboard(): Promise<string>
  runLink(url: string): Promise<void>
  user: Pick<typeof userApi, 'tagRemove'>
  signedIn(): boolean
  exitApp(): void
  info: { channel: string; version: string; userAgent: string }
  /** The platform's device information, in its order; a null value is unknown. */
  device(): { name: string; value: string | null }[]
}

/** Shows a secret but for its last 4 characters. */
export function maskSecret(text: string): string {
  // Short texts are starred completely, since showing the last 4 characters would reveal them
  // whole. With 14 characters the result is 10 stars and the last 4 characters.
  return text.length <= 4 ? '*'.repeat(text.length) : `${'*'.repeat(text.length - 4)}${text.slice(-4)}`
}

/** The developer page: environment for the next start, the proxy, account tools and the store browser. */
export class DevConfigController extends Controller<DevConfigState> {
  constructor(
    private readonly deps: DevConfigDeps,
    private readonly app: AppSide,
  ) {
    // Uses the parameter and not this.deps, as "this" does not exist before super() returns.
    // Anything stored that is not a map counts as no settings.
    const stored = deps.devConfig.read()
    const devConfig = isMap(stored) ? stored : {}
    const proxy = devConfig.dev_proxy
    super({ devConfig, proxyText: typeof proxy === 'string' ? proxy : null, panel: null, info: [], keys: [] })
  }

  exitApp(): void {
    this.deps.exitApp()
  }

  /**
   * A missing key and a stored null both read as null.
   */
  readSetting(key: string): unknown {
    return this.state.devConfig[key] ?? null
  }

  saveSetting(key: string, value: unknown): void {
    // Reads the store again so that keys written elsewhere since the page opened survive. For
    // example, a stored { a: 1 } and a save of b give { a: 1, b: value }, even if the state never
    // held a.
    const stored = this.deps.devConfig.read()
    const next = { ...(isMap(stored) ? stored : {}), [key]: value }
    this.deps.devConfig.write(next)
    this.state.devConfig = next
  }

  /** An incomplete proxy is not saved. */
  setProxy(ip: string | null, port: string | null): void {
    // The panel closes even when a part is missing; only the saving and the applying are skipped.
    this.state.panel = null
    if (ip === null || port === null) return
    const value = `${ip}:${port}`
    this.saveSetting('dev_proxy', value)
    this.state.proxyText = `${ip}\n${port}`
    this.deps.setProxy(value)
    this.app.showToast('代理设置成功')
  }

  /**
   * Clears the stored setting as well as the running client, so that the old proxy neither stays
   * in use nor remains in the settings for the next start.
   */
  resetProxy(): void {
    this.state.proxyText = ''
    this.saveSetting('dev_proxy', null)
    this.deps.clearProxy()
    this.app.showToast('代理重置成功')
    this.state.panel = null
  }

  showApkInfo(): void {
    const { channel, version, userAgent } = this.deps.info
    this.openInfo([
      { name: 'BuildType', value: 'release' },
      { name: '渠道', value: channel },
      { name: '版本号', value: version },
      { name: 'User-Agent', value: userAgent },
    ])
  }

  showDeviceInfo(): void {
    this.openInfo(this.deps.device().map(({ name, value }) => ({ name, value: value ?? '-' })))
  }

  /** The login token shows masked but for its last 4 characters. */
  showAccountInfo(): void {
    const tags = this.deps.userTags()
    this.openInfo([
      { name: '推送token', value: '' },
      { name: '账号token', value: maskSecret(this.deps.token()) },
      { name: '用户标签', value: Array.isArray(tags) ? tags.map((t) => JSON.stringify(t)).join('') : '' },
    ])
  }

  /**
   * The rows are set together with the panel, so "info" does not open on the rows of an earlier
   * view.
   */
  private openInfo(rows: { name: string; value: string }[]): void {
    this.state.info = rows
    this.state.panel = 'info'
  }

  openStorage(): void {
    // The keys are read at each opening. The default sort compares character codes, so capitals
    // come before small letters.
    this.state.keys = this.deps.store.keys().sort()
    this.state.panel = 'storage'
  }

  viewKey(key: string): string {
    return this.deps.store.text(key) ?? ''
  }

  deleteKey(key: string): void {
    this.deps.store.remove(key)
    // Drops the key from the shown list without reading the store again; the order stays sorted.
    this.state.keys = this.state.keys.filter((k) => k !== key)
    this.state.panel = null
  }

  clearAll(): void {
    this.app.showToast(this.deps.store.clearAll() ? '清除成功' : '清除失败')
    // Read back and not assumed empty, because clearAll can report failure, and the state should
    // then still match what is stored.
    const stored = this.deps.devConfig.read()
    this.state.devConfig = isMap(stored) ? stored : {}
    this.state.panel = null
  }

  async runLink(url: string): Promise<void> {
    // An empty link does nothing and shows no toast. Otherwise the toast waits for the link to
    // finish, and a rejection goes on to the caller without one.
    if (url === '') return
    await this.deps.runLink(url)
    this.app.showToast('执行完成')
  }

  async removeTags(): Promise<void> {
    // Checked before the request, so that a signed-out user gets this message and not the general
    // failure.
    if (!this.deps.signedIn()) return this.app.showToast('当前没有登录账号')
    try {
      await this.deps.user.tagRemove()
      this.app.showToast('成功')
      // Has its own catch: without it a failed reload would reach the outer catch and show "失败"
      // right after "成功", although the tags were removed.
      await this.deps.loadProfile().catch(() => undefined)
    } catch {
      this.app.showToast('失败')
    }
  }

  /** The clipboard is read only now, when the user asks for the switch. */
  async pasteToken(): Promise<string> {
    // The panel opens before the clipboard is awaited, so a permission prompt does not hold it
    // back. A failed read gives an empty text.
    this.state.panel = 'account'
    return this.deps.readClipboard().catch(() => '')
  }

  async switchAccount(token: string | null): Promise<void> {
    if (token === null) return
    // The token must be set before the reload, which is meant to fetch the new account. If the
    // reload fails, the new token stays, and the toast and the closing still follow.
    this.deps.setToken(token)
    await this.deps.loadProfile().catch(() => undefined)
    this.app.showToast('执行完成')
    this.state.panel = null
  }
}
