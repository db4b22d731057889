import { Controller } from '@/core/controller'
import type { FeedbackSubmission } from '@/api/advise'
import { characterCount, firstCharacters } from '@/util/format/characters'
import type { LoadingHandle } from '@/services/loading/loadingOverlay'
import { MAX_CONTENT, MAX_PICTURES, type FeedbackState } from './FeedbackState'

const MOBILE = /^[1]\d{10}$/

export interface FeedbackDeps {
  signedIn(): boolean
  unreadNum(): Promise<number>
  submit(body: FeedbackSubmission): Promise<void>
  /** The gallery-or-camera sheet; `onDone` gets the uploaded pictures' addresses (never called when dismissed). */
  pickPictures(max: number, onDone: (urls: string[]) => void): void
  /** Opens the records list and resolves when it closes. */
  openRecords(): Promise<unknown>
  back(): void
  toast(text: string): void
  apiError(error: unknown): void
  showLoading(): LoadingHandle
  hideKeyboard(): void
}

/** "/feedback": a type, a text of up to 500 characters, an optional phone and up to 4 screenshots. */
export class FeedbackController extends Controller<FeedbackState> {
  private sending = false

  constructor(
    initial: FeedbackState,
    private readonly deps: FeedbackDeps,
  ) {
    super(initial)
  }

  override onInit(): void {
    void this.loadUnread()
  }

  /** Counted as the user sees characters, so an emoji counts once. */
  get contentLength(): number {
    return characterCount(this.state.content)
  }

  get contactEntered(): boolean {
    return this.state.contact !== ''
  }

  get submitEnabled(): boolean {
    const t = this.state.type
    return t !== null && t >= 1 && t <= 3 && this.contentLength >= 1
  }

  /** Signed out the count is 0 without a request; a failure leaves it. */
  async loadUnread(): Promise<void> {
    if (!this.deps.signedIn()) {
      this.state.unreadCount = 0
      return
    }
    try {
      this.state.unreadCount = await this.deps.unreadNum()
    } catch {
      // The dot keeps its last state.
    }
  }

  selectType(type: number): void {
    this.state.type = type
  }

  setContent(text: string): void {
    this.state.content = firstCharacters(text, MAX_CONTENT)
  }

  setContact(text: string): void {
    this.state.contact = text.replace(/\D/g, '')
  }

  removePicture(index: number): void {
    this.state.pictures.splice(index, 1)
  }

  addPictures(): void {
    const room = MAX_PICTURES - this.state.pictures.length
    if (room <= 0) return
    this.deps.hideKeyboard()
    this.deps.pickPictures(room, (urls) => this.state.pictures.push(...urls.slice(0, MAX_PICTURES - this.state.pictures.length)))
  }

  async openRecords(): Promise<void> {
    await this.deps.openRecords()
    await this.loadUnread()
  }

  async submit(): Promise<void> {
    const { type, content, contact, pictures } = this.state
    if (type === null || type < 1 || type > 3) return this.deps.toast('请选择反馈类型')
    if (content.length === 0) return this.deps.toast('请输入反馈内容')
    const body: FeedbackSubmission = { type, content }
    if (contact !== '') {
      if (!MOBILE.test(contact)) return this.deps.toast('请输入正确的手机号')
      body.contact_mobile = contact
    }
    if (pictures.length > 0) body.images = [...pictures]
    // A double tap sends one feedback.
    if (this.sending) return
    this.sending = true
    const loading = this.deps.showLoading()
    try {
      await this.deps.submit(body)
      loading.close()
      this.deps.toast('反馈成功')
      this.deps.back()
    } catch (error) {
      loading.close()
      this.deps.apiError(error)
    } finally {
      this.sending = false
    }
  }
}
