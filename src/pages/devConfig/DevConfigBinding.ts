/*
 * Wires the developer page's controller to the real session, network client, stored values,
 * clipboard and app. The controller sees these only through the object built here, which lets its
 * tests pass in fakes. Most entries are functions, so they look up the current value at each call,
 * whereas the texts in "info" are read once, when the binding runs.
 */
import { userApi } from '@/api/user'
import type { Binding } from '@/core/navigator'
import { find } from '@/core/registry'
import { ApiClient } from '@/net/ApiClient'
import { AppIdentity } from '@/net/AppIdentity'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { LinkEntry } from '@/models/content/LinkEntry'
import { app } from '@/platform/app'
import { appSide } from '@/services/appSide/AppSide'
import { runLink } from '@/services/links/runLink'
import { storeBrowser } from '@/services/storedValues/storeBrowser'
import { STORED } from '@/services/storedValues/storedValues'
import { DevConfigController } from './DevConfigController'
import { browserDeviceInfo } from './browserDevice'

export const DevConfigBinding: Binding = () => {
  const user = find(UserController)
  return new DevConfigController(
    {
      devConfig: STORED.devConfig,
      store: storeBrowser,
      // Read at call time, so the account information shows the new token after an account switch.
      token: () => SessionStore.token,
      setToken: (token) => SessionStore.setToken(token),
      loadProfile: () => user.loadAccount(),
      userTags: () => user.state.profile.userTags,
      setProxy: (proxy) => ApiClient.setProxy(proxy),
      clearProxy: () => ApiClient.clearProxy(),
      // Browsers leave navigator.clipboard undefined outside secure contexts, and the text is then
      // empty. A refused permission still rejects here; pasteToken turns that into an empty text.
      readClipboard: async () => (navigator.clipboard ? await navigator.clipboard.readText() : ''),
      runLink: (url) => runLink(LinkEntry.read({ url })),
      user: userApi,
      signedIn: () => SessionStore.isSignedIn,
      exitApp: () => app.exit(),
      info: { channel: AppIdentity.channel ?? '', version: user.state.version ?? '', userAgent: AppIdentity.userAgent ?? '' },
      device: () => browserDeviceInfo(),
    },
    appSide(),
  )
}
