import { Controller } from '@/core/controller'
import type { AppEventBus } from '@/core/eventBus'
import type { imApi } from '@/api/im'
import type { ChatConversation } from '@/models/chat/ChatConversation'
import { talkMessageOf } from '@/net/SocketEnvelope'
import { applyLiveMessage } from './chatListUpdates'
import { maskChatName } from './chatNameMask'
import type { AppSide } from '@/services/appSide/AppSide'
import { isCancelled } from '@/net/cancellation'
import { SECTION_DONE, SECTION_LOADING, sectionFailed, type SectionLoad } from '@/util/load/sectionLoad'

export interface ChatListState {
  conversations: ChatConversation[]
  /** The pull-down spins. */
  refreshing: boolean
  /** Where the list's read stands; a failure with no rows shown offers 重新加载. */
  read: SectionLoad
}

export interface ChatListDeps {
  im: Pick<typeof imApi, 'conversations' | 'markRead' | 'removeConversation'>
  bus: Pick<AppEventBus, 'on'>
  levelId(): number
  /** Resolves once the chat sign-in of this start has answered: the chat server reads nothing without it. */
  chatSignedIn(): Promise<void>
}

/** "/chatList": the user's conversations, updated live while the page is open. */
export class ChatListController extends Controller<ChatListState> {
  private messagesHeard = 0

  constructor(
    private readonly deps: ChatListDeps,
    private readonly app: AppSide,
  ) {
    super({ conversations: [], refreshing: false, read: SECTION_LOADING })
  }

  override onInit(): void {
    this.listenMessages()
    void this.loadConversations()
  }

  shownName(row: ChatConversation): string {
    return maskChatName(row.name, this.deps.levelId())
  }

  /** The pull-down: the header spins until the list has been read. */
  refresh(): void {
    this.state.refreshing = true
    void this.loadConversations()
  }

  /** The whole list; a failed or unreadable reply keeps the rows shown and is told. */
  async loadConversations(): Promise<void> {
    const heardBefore = this.messagesHeard
    let readAgain = false
    try {
      await this.deps.chatSignedIn()
      const conversations = await this.latest('list', (signal) => this.deps.im.conversations(signal))
      // A message that came while the read was on its way may be missing from its answer, which would
      // undo the row the message changed: the rows shown stay and the list is read again.
      readAgain = this.messagesHeard !== heardBefore && this.state.read === SECTION_DONE
      if (readAgain) return
      this.state.conversations = conversations
      this.state.read = SECTION_DONE
    } catch (error) {
      // With none shown the error view says so; rows shown stay, and the failure is told beside them.
      if (isCancelled(error)) return
      if (this.state.conversations.length === 0) this.state.read = sectionFailed(error)
      else this.app.showApiError(error)
    } finally {
      if (readAgain) void this.loadConversations()
      else this.state.refreshing = false
    }
  }

  listenMessages(): void {
    this.track(
      this.deps.bus.on('ChatMessageEvent', ({ envelope }) => {
        this.messagesHeard++
        const message = talkMessageOf(envelope)
        if (message && !applyLiveMessage(this.state.conversations, message)) void this.loadConversations()
      }),
    )
  }

  async openChat(row: ChatConversation): Promise<void> {
    const friendId = row.friendId ?? 0
    // Resolves when the chat has closed.
    await this.app.push('/chat', { targetId: friendId })
    if (this.isClosed) return
    if (await this.markRead(friendId)) void this.loadConversations()
  }

  /** True when the mark went through. */
  async markRead(friendId: number): Promise<boolean> {
    try {
      await this.deps.im.markRead(friendId)
      return true
    } catch {
      return false
    }
  }

  async confirmDelete(id: number | null): Promise<void> {
    if (id === null) return
    const asked = { title: '删除提示', message: '确定要删除该聊天吗？', showCancel: true, showClose: true, popOnCancel: true }
    if (await this.app.confirm(asked)) await this.deleteConversation(id)
  }

  async deleteConversation(id: number): Promise<void> {
    try {
      await this.deps.im.removeConversation(id)
    } catch {
      return
    }
    void this.loadConversations()
  }
}
