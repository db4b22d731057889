import type { Component } from 'vue'
import { lazyView } from '@/core/lazyView'
import { commonApi } from '@/api/common'
import { appEventBus } from '@/core/eventBus'
import { find } from '@/core/registry'
import type { PopupDetail, PopupMode } from '@/models/content/PopupDetail'
import type { PopupConfig } from '@/models/content/PopupConfig'
import { AuditStatus } from '@/models/supplier/SupplierProfile'
import { SessionStore } from '@/net/SessionStore'
import { UserController } from '@/services/session/UserController'
import { START_VALUES } from '@/services/storedValues/startValues'
import { DialogQueue, type QueuedDialog } from '@/services/dialogs/DialogQueue'
import { isEmptyValue } from '@/util/isEmpty'
import { overlayComponent, overlaysRegistered } from '@/services/dialogs/overlayComponents'
import { popupDialogs, popupFollowUps, type DialogLoader } from './popupDialogs'

export interface PopupDeps {
  api: Pick<typeof commonApi, 'popupList' | 'popupDetail' | 'popupResponse'>
  queue(): DialogQueue
  user(): UserController
  dialogs: Partial<Record<PopupMode, DialogLoader>>
  followUps?: Partial<Record<PopupMode, (result: unknown) => Promise<void>>>
}

const appDeps: PopupDeps = {
  api: commonApi,
  queue: () => DialogQueue.instance(),
  user: () => find(UserController),
  dialogs: popupDialogs,
  followUps: popupFollowUps,
}

const components = new Map<DialogLoader, Component>()
function componentOf(load: DialogLoader): Component {
  const known = components.get(load)
  if (known) return known
  const component = lazyView(load)
  components.set(load, component)
  return component
}

/**
 * The pop-ups the service has for one tab page ("home", "me", "select", "shop", "supplier"): read
 * in "sort" order, each turned into a dialog and handed to the dialog queue, which shows them
 * one at a time. Each is reported just before it shows, unless its frequency is 1.
 */
export class PopupManager {
  constructor(
    readonly scene: string,
    private readonly deps: PopupDeps = appDeps,
  ) {}

  async loadScene(): Promise<void> {
    let records: PopupConfig[]
    try {
      records = await this.deps.api.popupList(this.scene)
      // The dialogs of the modes are named once the app's table has loaded.
      await overlaysRegistered
    } catch {
      return
    }
    records.sort((a, b) => a.sort - b.sort)
    let queued = false
    for (const record of records) {
      const entry = record.type === 1 ? this.pictureEntry(record) : record.type === 2 ? await this.detailEntry(record) : undefined
      if (!entry) continue
      this.deps.queue().add(entry)
      queued = true
    }
    if (!queued) appEventBus().fire('DialogQueueEmptyEvent', {})
  }

  /** Reports that a pop-up is being shown; not for frequency 1, nor while signed out. */
  respond(id: number | null, frequency: number | null): void {
    if (frequency === 1 || !SessionStore.isSignedIn) return
    this.deps.api.popupResponse(id, frequency).catch(() => undefined)
  }

  /** The dialog of a type-2 pop-up from its detail, or none when it does not apply. */
  buildEntry(record: PopupConfig, detail: PopupDetail): QueuedDialog | undefined {
    const mode = record.mode as PopupMode
    const load = this.deps.dialogs[mode]
    if (!load) {
      console.warn(`pop-up dialog not built: ${record.mode}`)
      return undefined
    }
    const props = this.propsFor(detail)
    if (!props) return undefined
    return {
      component: componentOf(load),
      props,
      dismissible: false,
      ...(mode === 'welfare' ? { tag: 'NewWelfareDialog' } : {}),
      onShow: () => this.respond(record.id, record.frequency),
      afterClose: this.deps.followUps?.[mode],
    }
  }

  private pictureEntry(record: PopupConfig): QueuedDialog {
    return {
      component: overlayComponent('OperationPictureDialog'),
      props: { record },
      dismissible: true,
      onShow: () => this.respond(record.id, record.frequency),
    }
  }

  private async detailEntry(record: PopupConfig): Promise<QueuedDialog | undefined> {
    try {
      const detail = await this.deps.api.popupDetail(record.mode)
      return this.buildEntry(record, detail)
    } catch {
      return undefined
    }
  }

  private propsFor(detail: PopupDetail): Record<string, unknown> | undefined {
    switch (detail.mode) {
      case 'welfare':
        return detail.offer ? { offer: detail.offer } : undefined
      case 'supplier_cert': {
        const profile = detail.profile
        return profile ? { profile, approved: profile.auditStatus === AuditStatus.certified } : undefined
      }
      case 'vip_expiring':
      case 'vip_expired':
        return detail.notice ? { userController: this.deps.user(), expired: detail.mode === 'vip_expired', notice: detail.notice } : undefined
      case 'identity_tag_v2':
        return detail.links && this.identityStillOpen() ? { links: detail.links } : undefined
      case 'grade_score':
        return this.ratingDue() ? {} : undefined
      case 'recommend_tag':
        return detail.recommendations && !this.deps.user().state.auditSwitch ? { recommendations: detail.recommendations } : undefined
      default:
        return undefined
    }
  }

  /** The identity choice applies while the user has no tags and none is waiting to be sent. */
  private identityStillOpen(): boolean {
    const tags = this.deps.user().profile.userTags
    if (SessionStore.isSignedIn && !isEmptyValue(tags)) return false
    const pending = START_VALUES.pendingIdentityTags.read()
    return !(Array.isArray(pending) && pending.length > 0)
  }

  /** In a new version the rating invitation shows the second time the service sends it. */
  private ratingDue(): boolean {
    if (START_VALUES.ratingShownVersion.read() === this.deps.user().state.version) return false
    if (START_VALUES.ratingSecondChance.read()) {
      START_VALUES.ratingSecondChance.remove()
      return true
    }
    START_VALUES.ratingSecondChance.write(true)
    return false
  }
}
