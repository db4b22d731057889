import { Controller } from '@/core/controller'
import type { shopTalentApi } from '@/api/user'
import { TalentInviteMessage } from '@/models/talent/TalentFansOverview'
import type { AppSide } from '@/services/appSide/AppSide'
import type { TalentInviteProduct } from '../../../models/talent/TalentInviteProduct'
import { storedInviteMessage } from '../inviteMessage'
import type { SetInviteMessageState } from './SetInviteMessageState'

export interface SetInviteMessageDeps {
  shopTalent: Pick<typeof shopTalentApi, 'texts' | 'deleteText'>
  /** The add or edit dialog; true when it saved. */
  editText(shopId: string, message: TalentInviteMessage | null): Promise<boolean>
}

/**
 * The message an invitation batch carries: a template or own text, or a product. Each text list
 * loads the first time its tab shows, and the own texts again after an add, edit or delete.
 */
export class SetInviteMessageController extends Controller<SetInviteMessageState> {
  constructor(
    initial: SetInviteMessageState,
    private readonly deps: SetInviteMessageDeps,
    private readonly app: AppSide,
  ) {
    super(initial)
  }

  override onInit(): void {
    this.showTextTab(this.state.textTab)
  }

  showTab(index: number): void {
    this.state.tab = index
  }

  showTextTab(index: number): void {
    this.state.textTab = index
    if (!this.state.lists[index].loaded) void this.loadTexts(index)
  }

  async loadTexts(index: number): Promise<void> {
    const list = this.state.lists[index]
    list.loaded = true
    try {
      const messages = await this.latest(`texts${index}`, (signal) => this.deps.shopTalent.texts(this.state.shopId, list.type, { signal }))
      if (messages) list.messages = messages
    } catch {
      // the list stays as it was
    }
  }

  /** Own texts can be sent once the service has approved them. */
  selectText(message: TalentInviteMessage): void {
    if (message.type === 2 && TalentInviteMessage.auditLabel(message) !== '') return this.app.showToast('审核通过后才可使用')
    this.state.chosenText = message
  }

  selectProduct(product: TalentInviteProduct): void {
    this.state.chosenProduct = product
  }

  async editText(message: TalentInviteMessage | null): Promise<void> {
    if (await this.deps.editText(this.state.shopId, message)) await this.loadTexts(1)
  }

  async deleteText(message: TalentInviteMessage): Promise<void> {
    if (message.id === null || !(await this.app.confirm({ title: '提示', message: '确定删除这条自定义消息吗？' }))) return
    try {
      await this.deps.shopTalent.deleteText(this.state.shopId, message.id)
      if (this.state.chosenText?.id === message.id) this.state.chosenText = null
      await this.loadTexts(1)
    } catch (error) {
      this.app.showApiError(error)
    }
  }

  /** Returns the chosen text (msg_type 0) or product (msg_type 1) of the shown tab. */
  confirm(): void {
    if (this.state.tab === 0) {
      if (!this.state.chosenText) return this.app.showToast('请选择一条文本消息')
      return this.app.back(this.result({ kind: 0, text: this.state.chosenText }))
    }
    if (!this.state.chosenProduct) return this.app.showToast('请选择要发送的商品')
    this.app.back(this.result({ kind: 1, product: this.state.chosenProduct }))
  }

  private result(choice: Parameters<typeof storedInviteMessage>[0]) {
    const stored = storedInviteMessage(choice)
    return { msg_type: stored.type, value: stored.value }
  }
}
