export interface LiveStreamingDetailState {
  roomId: string | null
  share: string
  /** None until the "live_detail" link is known. */
  report: string | null
  miniProgramPath: string
  /** No room or no report link: nothing to show. */
  missing: boolean
  loading: boolean
  /** Bumped to load the report afresh. */
  reloads: number
}
