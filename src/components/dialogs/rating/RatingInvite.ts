import { ref } from 'vue'

export interface RatingInviteServices {
  version: () => string | null
  storeShownVersion: (version: string) => void
  report: (event: string) => void
  openReview: () => Promise<void>
  openFeedback: () => void
  runLink: (type: string) => void
  /** A one-shot timer; the returned function cancels it. */
  after: (ms: number, run: () => void) => () => void
}

/** How long after the store's review page opened the claim step shows. */
export const CLAIM_STEP_MS = 2000

/**
 * The five-star invitation and, once the review page was opened, the claim of the membership gift.
 * Shown once per app version: the version is stored as soon as the dialog starts.
 */
export class RatingInvite {
  readonly claimStep = ref(false)
  private cancelStep: (() => void) | null = null
  private closed = false

  constructor(private readonly use: RatingInviteServices) {
    use.storeShownVersion(use.version() ?? '')
    use.report('event_dialog_wxhptc')
  }

  /** "五星好评领会员": the store's review page, then the claim step whatever the store did. */
  rate(): void {
    this.use.report('event_dialog_wxhptc_zpl')
    void this.use.openReview().catch(() => undefined)
    this.cancelStep?.()
    this.cancelStep = this.use.after(CLAIM_STEP_MS, () => {
      if (!this.closed) this.claimStep.value = true
    })
  }

  /** "吐槽": the feedback page on top; the dialog stays under it. */
  complain(): void {
    this.use.report('event_dialog_wxhptc_tc')
    this.use.openFeedback()
  }

  /** "去领取": the configured official-account link; the caller closes the dialog. */
  claim(): void {
    this.use.report('event_dialog_wxhptc_qlq_click')
    this.use.runLink('popup_expert')
  }

  dispose(): void {
    this.closed = true
    this.cancelStep?.()
    this.cancelStep = null
  }
}
