import { markRaw, reactive } from 'vue'
import { Controller } from '@/core/controller'
import type { commonApi } from '@/api/common'
import type { shopTalentApi, userApi } from '@/api/user'
import type { InvitableTalentPage } from '@/models/talent/InvitableTalent'
import type { ShopItem } from '@/models/shops/ShopItem'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import type { BoundShops } from '@/services/boundShops/BoundShops'
import type { StoredValue } from '@/services/storedValues/storedValue'
import { requestShopId } from '@/services/boundShops/requestShopId'
import { ListPaginator, PollChain } from '@/services/paging'
import { RowSelection } from '@/services/paging/RowSelection'
import { apiErrorText } from '@/services/toast/toast'
import { batchMessage, readInviteMessage, storedInviteMessage, type InviteMessageChoice } from './inviteMessage'
import { isInvitable, type InvitableTalent } from '../../models/talent/InvitableTalent'
import { filterKeys } from '../../models/talent/TalentFilterOptions'
import type { TalentInvitePermission } from '../../models/talent/TalentInvitePermission'
import type { TalentInviteTask } from '../../models/talent/TalentInviteTask'
import { SORT_FIELDS, type InviteTalentState, type SortOrder } from './InviteTalentState'
import * as palette from '@/assets/palette'

/** At most this many talents go into one batch. */
export const BATCH_LIMIT = 100
const POLL_MS = 3000
const PAGE_SIZE = 20

const NO_PERMISSION = '需开通联盟权限'

/** The quota offer's colour of each level. */
export const LEVEL_COLOURS: Record<number, string> = { 5: palette.brand, 6: palette.orange, 7: '#F2D309' }

/** What a batch item's status makes of its talent row. */
export const TASK_ITEM_STATES: Record<string, { status: string; desc: string }> = {
  '2': { status: '2', desc: '已发送' },
  '1': { status: '1', desc: '待发送' },
  '3': { status: '0', desc: '未选择' },
}

export interface InviteTalentDeps {
  shopTalent: Pick<typeof shopTalentApi, 'talents' | 'quota' | 'task' | 'replyCount' | 'send'>
  /** The first of the bound shops; none when the reply holds no list. */
  user: Pick<typeof userApi, 'shops'>
  common: Pick<typeof commonApi, 'helpEntries'>
  boundShops: Pick<BoundShops, 'byRecordId'>
  /** The user's level, once it is known. */
  levelId(): Promise<number>
  /** The message chosen for a shop, kept for its next batches. */
  inviteMessage(shopId: string): Pick<StoredValue<unknown>, 'read' | 'write'>
  /** The finished batch whose notice was closed: {"sn", "show": false}. */
  taskLog: Pick<StoredValue<unknown>, 'read' | 'write'>
  /** The message guide was closed. */
  guideSeen: Pick<StoredValue<boolean>, 'write'>
  showNoPermission(): void
}

/** Chooses the rows that can be invited, in order, up to the selection's cap. */
export function preselect(selection: RowSelection<InvitableTalent>, rows: readonly InvitableTalent[]): void {
  selection.selectAll(rows, isInvitable)
}

/** The talents chosen for the next batch, by talent id, at most 100. */
export const talentSelection = () => new RowSelection<InvitableTalent>((r) => r.talentId, BATCH_LIMIT)

/** The offer rows (role_type 3) with their level colours. */
export function offerRows(rows: readonly TalentInvitePermission[]): TalentInvitePermission[] {
  return rows.filter((r) => r.roleType === 3).map((r) => ({ ...r, colour: r.levelId === null ? null : (LEVEL_COLOURS[r.levelId] ?? null) }))
}

/** The talent limit that the user's level row sets: its show_talent_num, 0 when absent; none without a readable row. */
export function limitOfLevel(rows: readonly TalentInvitePermission[], levelId: number): number | null {
  const row = rows.find((r) => r.levelId === levelId)
  if (!row) return null
  const text = row.showTalentNum ?? '0'
  return /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : null
}

/** Applies today's batch to the rows it names. */
export function applyTask(rows: readonly InvitableTalent[], task: TalentInviteTask): void {
  for (const item of task.list) {
    const state = TASK_ITEM_STATES[item.status ?? '']
    const row = rows.find((r) => r.talentId === item.id)
    if (state && row) Object.assign(row, { status: state.status, statusDesc: state.desc })
  }
}

/**
 * The talent invitation of one bound shop: which shop, the talents offered with their sorting,
 * filter and pre-selection, the quota of the user's level, today's batch (polled while sending)
 * and the message it carries.
 */
export class InviteTalentController extends Controller<InviteTalentState> {
  readonly talents: ListPaginator<InvitableTalent, InvitableTalentPage>
  readonly selection = talentSelection()
  /** Today's batch, read again 3 s after each answer while it is sending. */
  private readonly taskPoll = new PollChain(POLL_MS, () => this.readInviteTask())
  private sending = false

  constructor(
    initial: InviteTalentState,
    private readonly deps: InviteTalentDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
    this.talents = markRaw(
      new ListPaginator<InvitableTalent, InvitableTalentPage>({
        signal: this.signal,
        fetch: (page, _size, signal) => this.fetchTalents(page, signal),
        rowsOf: (reply) => reply.rows ?? [],
        endsWhen: (held) => held.length >= this.state.talentLimit,
      }),
    )
  }

  get selectedCount(): number {
    return this.selection.count
  }

  get isPolling(): boolean {
    return this.taskPoll.isRunning
  }

  override onInit(): void {
    const shop = this.deps.boundShops.byRecordId(this.state.shopId)
    if (shop) {
      this.state.selectedShop = shop
      void this.loadShopData()
    } else void this.loadFirstShop()
    void this.loadHelpFlag()
  }

  override onClose(): void {
    this.taskPoll.dispose()
  }

  async loadFirstShop(): Promise<void> {
    let shops: ShopItem[] | null
    try {
      shops = await this.latest('shops', (signal) => this.deps.user.shops(1, 1, { signal }))
    } catch (error) {
      if (isCancelled(error)) return
      this.app.showToast('店铺异常')
      this.app.back()
      return
    }
    const [first] = shops ?? []
    if (first) this.selectShop(first)
    else {
      // Nothing to list without a shop: the empty list rather than a spinner, under the binding page.
      this.state.loadStatus = 'content'
      this.app.showToast('请先绑定抖店店铺')
      void this.app.replace('/shopAddAccountPage')
    }
  }

  /** A new shop (the first bound one, or the switcher's): its own message and everything of it again. */
  selectShop(shop: ShopItem): void {
    this.state.selectedShop = shop
    this.state.shopId = requestShopId(shop) ?? ''
    this.state.message = readInviteMessage(this.deps.inviteMessage(this.state.shopId).read())
    this.stopTaskPolling()
    this.state.inviteTask = null
    void this.loadShopData()
  }

  async loadShopData(): Promise<void> {
    if (this.state.shopId === '') return
    void this.loadInviteTask()
    await this.loadQuota()
    await this.refresh()
  }

  async refresh(): Promise<void> {
    void this.loadReplyCount()
    await this.loadTalents(true)
  }

  async loadTalents(isRefresh: boolean): Promise<void> {
    if (isRefresh && this.talents.state.rows.length === 0) this.state.loadStatus = 'loading'
    const outcome = await (isRefresh ? this.talents.refresh() : this.talents.loadMore())
    if (outcome.kind === 'page') {
      const left = outcome.reply.leftNum
      if (left !== null) this.state.dailyLeft = left
      this.state.loadStatus = 'content'
    } else if (outcome.kind === 'failed') {
      if (isRefresh) this.state.loadStatus = 'error'
      this.app.showApiError(outcome.error)
    }
  }

  private async fetchTalents(page: number, signal: AbortSignal): Promise<InvitableTalentPage> {
    const { sortField, sortOrder } = this.state
    const query = {
      shop_id: this.state.shopId,
      page_size: PAGE_SIZE,
      ...(sortField !== null && sortOrder !== null && { sort_field: sortField, sort_type: sortOrder }),
      ...filterKeys(this.state.filter),
      page,
    }
    const reply = await this.deps.shopTalent.talents(query, { signal })
    const rows = (reply.rows ?? []).map((row) => reactive(row) as InvitableTalent)
    // A refresh starts the cap from its own rows; a further page counts what is already chosen.
    if (page === 1) this.selection.clear()
    preselect(this.selection, rows)
    return { ...reply, rows }
  }

  async loadQuota(): Promise<void> {
    try {
      const rows = await this.latest('quota', (signal) => this.deps.shopTalent.quota(this.state.shopId, { signal }))
      this.state.quotaRows = offerRows(rows)
      const limit = limitOfLevel(rows, await this.deps.levelId())
      if (limit !== null) this.state.talentLimit = limit
    } catch {
      // the list still loads, with the limit it had
    }
  }

  /** Today's batch now; while it is sending, asked again 3 s after each answer, in one chain. */
  loadInviteTask(): void {
    this.taskPoll.start()
  }

  /** One read of the batch; true while it is still sending. A failure ends the polling. */
  private async readInviteTask(): Promise<boolean> {
    const shopId = this.state.shopId
    let task: TalentInviteTask
    try {
      task = await this.latest('task', (signal) => this.deps.shopTalent.task(shopId, { signal }))
    } catch {
      return false
    }
    // A read of the shop before a switch: the new shop's read follows in the same chain.
    if (shopId !== this.state.shopId) return true
    if (task.leftNum !== null) this.state.dailyLeft = task.leftNum
    if (task.status === 2) {
      const log = this.deps.taskLog.read() as { sn?: unknown; show?: unknown } | null
      if (log && typeof log === 'object' && log.sn === task.sn && log.show === false) return false
    }
    this.state.inviteTask = task
    applyTask(this.talents.state.rows, task)
    return task.status === 1
  }

  stopTaskPolling(): void {
    this.taskPoll.stop()
  }

  async loadReplyCount(): Promise<void> {
    try {
      const count = await this.latest('replies', (signal) => this.deps.shopTalent.replyCount(this.state.shopId, { signal }))
      if (count !== null) this.state.replyCount = count
    } catch {
      // the count keeps its value
    }
  }

  async loadHelpFlag(): Promise<void> {
    try {
      const list = await this.deps.common.helpEntries('vite_talent', 2, 1, { signal: this.signal })
      if (list) this.state.helpFlag = list.length > 0
    } catch {
      // no help icon
    }
  }

  sortBy(index: number, order: SortOrder | null): void {
    Object.assign(this.state, { sortIndex: order === null ? 0 : index, sortField: order === null ? null : SORT_FIELDS[index], sortOrder: order })
    void this.refresh()
  }

  applyFilter(options: InviteTalentState['filter']): void {
    if (!options) return
    this.state.filter = options
    void this.refresh()
  }

  /** A tap on a row's mark: only talents not in today's batch, and at most 100 of them. */
  toggle(talent: InvitableTalent): void {
    if (!isInvitable(talent)) return
    if (this.selection.toggle(talent) === 'full') this.app.showToast(`单次最多只能选中${BATCH_LIMIT}人`)
  }

  openTalent(talent: InvitableTalent): void {
    void this.app.push('/tiktokTalentDetail', { talent_id: talent.talentId ?? '', shop_id: this.state.shopId })
  }

  /** Opens the message page; its choice is kept for this shop. */
  async chooseMessage(): Promise<void> {
    this.closeGuide()
    const current = this.state.message ? storedInviteMessage(this.state.message) : null
    const result = await this.app.push('/setInviteMessage', { shop_id: this.state.shopId, msg_type: current?.type ?? null, value: current?.value ?? null })
    const choice = readInviteMessage(result, 'msg_type')
    if (choice) this.keepMessage(choice)
  }

  keepMessage(choice: InviteMessageChoice): void {
    this.state.message = choice
    this.deps.inviteMessage(this.state.shopId).write(storedInviteMessage(choice))
  }

  closeGuide(): void {
    if (!this.state.messageGuide) return
    this.state.messageGuide = false
    this.deps.guideSeen.write(true)
  }

  /** The user closed the notice of a finished batch: it stays closed for this batch. */
  closeFinishedNotice(): void {
    const task = this.state.inviteTask
    if (task) this.deps.taskLog.write({ sn: task.sn, show: false })
    this.state.inviteTask = null
  }

  /** Sends the chosen talents the chosen message in one batch; never twice for one tap. */
  async sendInvitations(): Promise<void> {
    if (this.sending) return
    const chosen = this.selection.chosenIn(this.talents.state.rows)
    if (chosen.length === 0) return this.app.showToast('请选择要邀约的达人')
    const message = this.state.message
    if (!message) return this.app.showToast('请先设置邀约消息')
    this.sending = true
    const overlay = this.app.showLoading()
    try {
      await this.deps.shopTalent.send(
        this.state.shopId,
        chosen.map((r) => r.talentId ?? ''),
        batchMessage(message),
      )
      for (const row of chosen) Object.assign(row, { status: '1', statusDesc: '待发送' })
      this.selection.clear()
      void this.loadInviteTask()
    } catch (error) {
      if (apiErrorText(error)?.includes(NO_PERMISSION)) this.deps.showNoPermission()
      else this.app.showApiError(error)
    } finally {
      overlay.close()
      this.sending = false
    }
  }
}
