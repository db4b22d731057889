import type { supplierApi } from '@/api/supplier'
import { Controller } from '@/core/controller'
import { AuditStatus, SupplierProfile } from '@/models/supplier/SupplierProfile'
import { isCancelled } from '@/net/cancellation'
import type { AppSide } from '@/services/appSide/AppSide'
import { isSupplierStoreComplete } from '@/services/session/userChecks'
import { trackRead, type SectionLoad } from '@/util/load/sectionLoad'
import type { SupplierPayFlow, SupplierPayParams } from '../pay/SupplierPayFlow'
import type { StoreProfileFormController, StoreProfileFormHost } from '../components/StoreProfileFormController'
import { certificationBody, feeOwed, firstCertificationProblem, inputsOf, isPaidUnsent } from './certification'
import { initialSupplierApplyState, MAX_PHOTOS, type SupplierApplyState } from './SupplierApplyState'

export interface SupplierApplyDeps {
  supplier: Pick<typeof supplierApi, 'info' | 'storeInfo' | 'submit'>
  /** The signed-in profile's supplier_pay, read as it changes. */
  supplierPay(): boolean
  loadProfile(): Promise<unknown>
  payFlow(params: SupplierPayParams): SupplierPayFlow
  storeForm(host: StoreProfileFormHost, signal: AbortSignal, app: AppSide): StoreProfileFormController
  runLink(type: string): void
  showIntro(): void
  /** Settles once no dialog or sheet lies over the page. */
  noDialogOpen(): Promise<void>
  showFeeExplanation(): void
  pickPhotos(maxCount: number, onDone: (urls: string[]) => void): void
}

const INTRO_DELAY_MS = 200

/**
 * "/supplierApplyPage": the certification with its entry fee (step 1), then the store profile
 * (step 2) while the store is incomplete. The body follows the loaded application; the status
 * line, step bar and bottom bar follow the fields as they change.
 */
export class SupplierApplyController extends Controller<SupplierApplyState> {
  readonly pay: SupplierPayFlow
  readonly storeForm: StoreProfileFormController
  private submitting = false
  private leaving = false
  /** The question before leaving is open. */
  private asking = false
  /** The intro comes by itself once, with the first answer that holds no application. */
  private introOffered = false

  constructor(
    private readonly deps: SupplierApplyDeps,
    private readonly app: AppSide,
  ) {
    super(initialSupplierApplyState())
    this.pay = deps.payFlow({
      priceType: '1',
      orderType: '1',
      dialogTitle: '供应商入驻费',
      eventTypeName: '供应商入驻',
      onPaid: () => this.onFeePaid(),
    })
    this.storeForm = deps.storeForm({ close: () => this.leave(), onLoaded: (profile) => this.setStoreRecord(profile) }, this.signal, app)
  }

  override onInit(): void {
    this.track(this.pay.listen())
    void this.loadApplication()
    void this.loadFee()
  }

  /** The bottom bar offers the fee while it is owed and its price is known. */
  get showsFee(): boolean {
    return !this.deps.supplierPay() && this.pay.state.paymentInfo !== null
  }

  /** The page's two reads as one: a failure of either shows the error view; the body waits for the application. */
  get pageLoad(): SectionLoad {
    const { applicationLoad, feeLoad } = this.state
    return applicationLoad.status !== 'failed' && feeLoad.status === 'failed' ? feeLoad : applicationLoad
  }

  /** 重新加载: reads again whatever failed. */
  reload(): void {
    if (this.state.applicationLoad.status === 'failed') void this.loadApplication()
    if (this.state.feeLoad.status === 'failed') void this.loadFee()
  }

  async loadFee(): Promise<void> {
    await trackRead((load) => (this.state.feeLoad = load), () => this.pay.loadPaymentInfo()).catch(() => undefined)
  }

  async loadApplication(): Promise<void> {
    const s = this.state
    s.loaded = null
    // A read that a later one replaced tells nothing.
    const tell = (load: SectionLoad) => {
      if (load.status !== 'failed' || !isCancelled(load.error)) s.applicationLoad = load
    }
    await trackRead(tell, () => this.readApplication()).catch(() => undefined)
  }

  private async readApplication(): Promise<void> {
    const s = this.state
    const application = await this.latest('application', (signal) => this.deps.supplier.info({ signal }))
    if (!application) {
      if (!this.introOffered) {
        this.introOffered = true
        this.after(INTRO_DELAY_MS, () => void this.introWhenFree())
      }
      return
    }
    s.application = application
    // The back asked while it was on its way needs no question now: it closes the question, then the page.
    if (this.asking) this.app.back()
    if (application.auditStatus === AuditStatus.waiting || application.auditStatus === AuditStatus.certified) {
      await this.loadStoreRecord()
      if (!s.storeRecord || !isSupplierStoreComplete(s.storeRecord)) s.step = 1
    }
    s.inputs = inputsOf(application)
    s.photos = [...(application.intelligenceImages ?? [])]
    s.applicationNumber = application.applySn ?? ''
    s.loaded = application
  }

  /** A reply that is no store record leaves the held one. */
  async loadStoreRecord(): Promise<void> {
    const record = await this.latest('store', (signal) => this.deps.supplier.storeInfo({ signal }))
    if (record) this.state.storeRecord = record
  }

  onSubmitPressed(): void {
    this.app.reportClick('pay_submit')
    const s = this.state
    const application = s.application
    if (!application || isPaidUnsent(application)) {
      void this.submitApplication()
      return
    }
    if (application.auditStatus === AuditStatus.refused) {
      // Sent as a new submission under the refused application's number.
      s.application = null
      void this.submitApplication()
    } else if (application.auditStatus === AuditStatus.waiting || application.auditStatus === AuditStatus.certified) {
      s.step = 1
    }
  }

  async submitApplication(): Promise<void> {
    if (this.submitting || this.pay.state.busy) return
    const s = this.state
    const problem = firstCertificationProblem(s.inputs, s.photos)
    if (problem) {
      this.app.showToast(problem)
      return
    }
    if (feeOwed(this.deps.supplierPay(), s.application)) {
      void this.pay.openPayDialog()
      return
    }
    this.submitting = true
    const overlay = this.app.showLoading()
    try {
      await this.deps.supplier.submit(certificationBody(s.inputs, s.photos, s.applicationNumber))
    } catch (error) {
      overlay.close()
      this.app.showApiError(error)
      return
    } finally {
      this.submitting = false
    }
    overlay.close()
    this.app.showToast('提交成功')
    await this.deps.loadProfile().catch(() => undefined)
    if (!this.isClosed) await this.loadApplication()
  }

  /** The fee is paid: the held record says so, and the form goes out once the profile knows it too. */
  private onFeePaid(): void {
    const s = this.state
    if (s.application) s.application.isSupplier = true
    else s.application = SupplierProfile.make({ isSupplier: true })
    void this.deps
      .loadProfile()
      .catch(() => undefined)
      .then(() => {
        if (!this.isClosed) return this.submitApplication()
      })
  }

  /** The step bar takes taps once an application is held. */
  setStep(index: number): void {
    if (this.state.application) this.state.step = index
  }

  setStoreRecord(profile: SupplierProfile): void {
    this.state.storeRecord = profile
  }

  addPhotos(): void {
    this.app.hideKeyboard()
    const room = () => MAX_PHOTOS - this.state.photos.length
    this.deps.pickPhotos(room(), (urls) => this.state.photos.push(...urls.slice(0, Math.max(0, room()))))
  }

  removePhoto(url: string): void {
    const at = this.state.photos.indexOf(url)
    if (at >= 0) this.state.photos.splice(at, 1)
  }

  /** Back: asked first while nothing has been submitted. */
  allowBack(): boolean {
    if (this.leaving || this.state.application) return true
    void this.askLeave()
    return false
  }

  /** Asked at once, also while the application is on its way: the back is answered as it is tapped. */
  private async askLeave(): Promise<void> {
    if (this.asking) return
    this.asking = true
    const leave = await this.app.confirm({ title: '确定要离开吗？', message: '已填写的内容未保存将丢失，确定离开吗？' })
    this.asking = false
    if ((leave || this.state.application) && !this.isClosed) this.leave()
  }

  private leave(): void {
    this.leaving = true
    this.app.back()
  }

  /** The intro that comes by itself waits for the dialog the user has open, the question before leaving among them. */
  private async introWhenFree(): Promise<void> {
    await this.deps.noDialogOpen()
    if (!this.isClosed) this.deps.showIntro()
  }

  tapHelp(): void {
    this.app.reportClick('apply_desc')
    this.deps.showIntro()
  }

  showFeeExplanation(): void {
    this.app.reportClick('pay_desc')
    this.deps.showFeeExplanation()
  }

  openSupplierGroup(): void {
    this.deps.runLink('supplier_group')
  }
}
