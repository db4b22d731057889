export interface MineInfoState {
  /** "检查更新" shows while set. */
  showUpdateRow: boolean
  personalisedRecommendation: boolean
  /** The red dot of "建议反馈". */
  feedbackUnread: number
}
