/*
 * Builds the controller of the live report page and connects its dependencies to the session,
 * links, reporter and platform services. The dependencies are mostly functions, so links, token
 * and version are read when the controller asks for them and not when the route is bound. That
 * matters because the links may arrive after the page has opened.
 */
import { appEventBus } from '@/core/eventBus'
import type { Binding } from '@/core/navigator'
import { find, isRegistered } from '@/core/registry'
import { LinkEntry } from '@/models/content/LinkEntry'
import { LinkRunnerPort } from '@/net/LinkRunnerPort'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { wechat } from '@/platform/wechat'
import { appSide } from '@/services/appSide/AppSide'
import { showAppSheet } from '@/services/dialogs'
import { isOwnWebAddress } from '@/services/links/ownHosts'
import { DebugLogPanel } from '@/services/debugLog/DebugLogPanel'
import { EventReporter } from '@/services/reporter/EventReporter'
import { appendTrackingParams } from '@/services/reporter/trackingParams'
import { textArg } from '@/core/navigator/routeArgs'
import ShareMiniProgramSheet from './components/ShareMiniProgramSheet.vue'
import { LiveStreamingDetailController } from './LiveStreamingDetailController'

export const LiveStreamingDetailBinding: Binding = (args) => {
  const user = find(UserController)
  return new LiveStreamingDetailController(
    textArg(args, 'live_room_id'),
    {
    bus: appEventBus(),
    // An empty address becomes null here, the same as a link that is not found.
    reportBase: () => user.findLinkByType('live_detail')?.url || null,
    loadLinks: () => user.loadLinks(),
    // An empty list counts as not loaded, which makes the controller call loadLinks and wait for
    // it.
    linksLoaded: () => user.state.links.length > 0,
    token: () => SessionStore.token,
    version: () => user.state.version ?? '',
    isOwnDomain: (address) => isOwnWebAddress(address),
    log: (line) => DebugLogPanel.log(line),
    report: (name) => EventReporter.instance().report(name),
    appendTrackingParams,
    openMiniProgram: (path) =>
      void wechat.openMiniProgram({ username: user.state.miniProgramAppId, path, miniProgramType: user.state.miniProgramType }),
    runLink: (url) => {
      // Without a registered runner the call does nothing, where find would have nothing to look
      // up.
      if (isRegistered(LinkRunnerPort)) void find(LinkRunnerPort).run(LinkEntry.make({ url }))
    },
    openShareSheet: (addresses) => void showAppSheet({ tag: 'ShareMiniProgramSheet', component: ShareMiniProgramSheet, props: addresses }),
    },
    appSide(),
  )
}
