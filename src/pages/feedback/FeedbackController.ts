import { Controller } from '@/core/controller'
import type { adviseApi, FeedbackSubmission } from '@/api/advise'
import type { AppSide } from '@/services/appSide/AppSide'
import { characterCount, firstCharacters } from '@/util/format/characters'
import { MAX_CONTENT, MAX_PICTURES, type FeedbackState } from './FeedbackState'

const MOBILE = /^[1]\d{10}$/

export interface FeedbackDeps {
  signedIn(): boolean
  advise: Pick<typeof adviseApi, 'unreadNum' | 'submit'>
  /** The gallery-or-camera sheet; `onDone` gets the uploaded pictures' addresses (never called when dismissed). */
  pickPictures(max: number, onDone: (urls: string[]) => void): void
}

/** "/feedback": a type, a text of up to 500 characters, an optional phone and up to 4 screenshots. */
export class FeedbackController extends Controller<FeedbackState> {
  private sending = false

  constructor(
    initial: FeedbackState,
    private readonly deps: FeedbackDeps,
    private readonly app: AppSide,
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
      this.state.unreadCount = await this.deps.advise.unreadNum()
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
    this.app.hideKeyboard()
    this.deps.pickPictures(room, (urls) => this.state.pictures.push(...urls.slice(0, MAX_PICTURES - this.state.pictures.length)))
  }

  async openRecords(): Promise<void> {
    await this.app.push('/feedbackList')
    await this.loadUnread()
  }

  async submit(): Promise<void> {
    const { type, content, contact, pictures } = this.state
    if (type === null || type < 1 || type > 3) return this.app.showToast('请选择反馈类型')
    if (content.length === 0) return this.app.showToast('请输入反馈内容')
    const body: FeedbackSubmission = { type, content }
    if (contact !== '') {
      if (!MOBILE.test(contact)) return this.app.showToast('请输入正确的手机号')
      body.contact_mobile = contact
    }
    if (pictures.length > 0) body.images = [...pictures]
    // A double tap sends one feedback.
    if (this.sending) return
    this.sending = true
    const loading = this.app.showLoading()
    try {
      await this.deps.advise.submit(body)
      loading.close()
      this.app.showToast('反馈成功')
      this.app.back()
    } catch (error) {
      loading.close()
      this.app.showApiError(error)
    } finally {
      this.sending = false
    }
  }
}
