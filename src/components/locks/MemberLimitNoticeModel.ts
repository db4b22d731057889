import { reactive } from 'vue'
import { appEventBus } from '@/core/eventBus'
import { scale } from '@/components/ui/layout'
import { AccessRightInfo } from '@/models/market/AccessRightInfo'
import { accessApi } from '@/api/access'
import { memberLimitRows, type LimitViewer } from './memberLimitRows'

export type RightsFetch = (uri: string) => Promise<unknown>

export const fetchAccessRights: RightsFetch = (uri) => accessApi.rightUri(uri)

/**
 * The level rows of one service path for a limit notice, loaded when the notice starts and again
 * on every sign-in or sign-out. A failed load keeps the rows of the last one that succeeded; the
 * reply of a load that a newer one overtook is dropped.
 */
export class MemberLimitNoticeModel {
  readonly state = reactive({
    rows: [] as AccessRightInfo[],
    first: [] as AccessRightInfo[],
    second: [] as AccessRightInfo[],
    hasRows: false,
    footerHeight: scale(250),
  })
  private sequence = 0

  constructor(
    private readonly uri: string,
    private readonly viewer: () => LimitViewer,
    private readonly fetch: RightsFetch = fetchAccessRights,
  ) {}

  /** Loads now and on every login change; the returned function stops listening. */
  start(): () => void {
    const stop = appEventBus().on('LoginStateEvent', () => void this.load())
    void this.load()
    return () => {
      this.sequence++
      stop()
    }
  }

  async load(): Promise<void> {
    const seq = ++this.sequence
    let rows: AccessRightInfo[]
    try {
      rows = AccessRightInfo.listFromJson(await this.fetch(this.uri))
    } catch {
      return
    }
    if (seq !== this.sequence) return
    const sorted = memberLimitRows(rows, this.viewer())
    Object.assign(this.state, { rows, ...sorted })
  }
}
