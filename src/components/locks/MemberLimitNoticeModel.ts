import { computed, reactive, ref } from 'vue'
import { appEventBus } from '@/core/eventBus'
import { LatestRequests } from '@/core/latestRequests'
import { scale } from '@/components/ui/layout'
import { AccessRightInfo } from '@/models/account/AccessRightInfo'
import { accessApi } from '@/api/access'
import { memberLimitRows, type LimitViewer } from './memberLimitRows'

export type RightsFetch = (uri: string, signal: AbortSignal) => Promise<AccessRightInfo[]>

export const fetchAccessRights: RightsFetch = (uri, signal) => accessApi.rightUri(uri, { signal })

/**
 * The level rows of one service path for a limit notice, loaded when the notice starts and again
 * on every sign-in or sign-out, and sorted by the viewer as it stands, so a profile that comes
 * after the rows sorts them again. A failed load keeps the rows of the last one that succeeded; a newer
 * load aborts the one it overtook, whose reply is dropped, and stopping aborts the one on its way.
 */
export class MemberLimitNoticeModel {
  private readonly rows = ref<AccessRightInfo[]>([])
  private readonly sorted = computed(() => (this.rows.value.length > 0 ? memberLimitRows(this.rows.value, this.viewer()) : null))
  readonly state = reactive({
    rows: this.rows,
    first: computed(() => this.sorted.value?.first ?? []),
    second: computed(() => this.sorted.value?.second ?? []),
    hasRows: computed(() => this.sorted.value?.hasRows ?? false),
    footerHeight: computed(() => this.sorted.value?.footerHeight ?? scale(250)),
  })
  private readonly stopped = new AbortController()
  private readonly requests = new LatestRequests(this.stopped.signal)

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
      this.stopped.abort()
      stop()
    }
  }

  async load(): Promise<void> {
    let rows: AccessRightInfo[]
    try {
      rows = await this.requests.run('rights', (signal) => this.fetch(this.uri, signal))
    } catch {
      return
    }
    this.rows.value = rows
  }
}
