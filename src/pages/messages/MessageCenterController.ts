import { Controller } from '@/core/controller'
import type { messageApi } from '@/api/message'
import { ALL_MESSAGES } from '@/api/message'
import type { SystemMessage } from '@/models/account/SystemMessage'
import type { ShopTodoCounts } from '@/models/shops/ShopTodoCounts'
import { ListPaginator } from '@/services/paging'
import type { AppSide } from '@/services/appSide/AppSide'

const SYSTEM_MESSAGE_PAGE_SIZE = 10

export interface MessageCenterState {
  unreadChatCount: number
}

export interface MessageCenterDeps {
  message: Pick<typeof messageApi, 'systemMessages' | 'readSystemMessage'>
  unreadChatCount(): Promise<number>
  /** The main page's counts of every bound shop, followed as they change. */
  shopTodoCounts(): readonly ShopTodoCounts[]
  runLink(url: string): void
}

export const isUnread = (message: SystemMessage) => message.isRead !== 1

/** "/msgCenter": the entries to the supplier chats and the shop alerts, and the system messages page by page. */
export class MessageCenterController extends Controller<MessageCenterState> {
  readonly pages = new ListPaginator<SystemMessage, SystemMessage[]>({
    signal: this.signal,
    pageSize: SYSTEM_MESSAGE_PAGE_SIZE,
    fetch: (page, size, signal) => this.deps.message.systemMessages(page, size, signal),
    rowsOf: (rows) => rows,
  })

  constructor(
    private readonly deps: MessageCenterDeps,
    private readonly app: AppSide,
  ) {
    super({ unreadChatCount: 0 })
  }

  override onInit(): void {
    this.refreshAll()
  }

  /** Until the first page: loading; a first page that failed: the error view. */
  get firstLoad(): 'loading' | 'failed' | 'done' {
    const { page, status } = this.pages.state
    if (page > 0) return 'done'
    return status === 'failed' ? 'failed' : status === 'loading' ? 'loading' : 'done'
  }

  get shopAlertCount(): number {
    return this.deps.shopTodoCounts().reduce((sum, shop) => sum + shop.shopMessage, 0)
  }

  refreshAll(): void {
    void this.pages.refresh()
    void this.loadUnreadChatCount()
  }

  loadMore(): void {
    void this.pages.loadMore()
  }

  async loadUnreadChatCount(): Promise<void> {
    try {
      this.state.unreadChatCount = await this.deps.unreadChatCount()
    } catch {
      // the count shown stays
    }
  }

  async markAllRead(): Promise<void> {
    try {
      await this.deps.message.readSystemMessage(ALL_MESSAGES)
    } catch {
      return
    }
    this.pages.state.rows = this.pages.state.rows.map((m) => ({ ...m, isRead: 1 }))
  }

  /** The read mark of an expanded message; an already read one sends nothing. */
  async markRead(message: SystemMessage): Promise<void> {
    if (!isUnread(message) || message.id === null) return
    const id = message.id
    try {
      await this.deps.message.readSystemMessage(id)
    } catch {
      return
    }
    this.pages.state.rows = this.pages.state.rows.map((m) => (m.id === id ? { ...m, isRead: 1 } : m))
  }

  openDetail(message: SystemMessage): void {
    if (message.url) this.deps.runLink(message.url)
  }

  async openChatList(): Promise<void> {
    await this.app.push('/chatList')
    if (!this.isClosed) void this.loadUnreadChatCount()
  }

  async openShopAlerts(): Promise<void> {
    await this.app.push('/msgAbnormal')
    if (!this.isClosed) void this.loadUnreadChatCount()
  }
}
