/**
 * State of the nickname form; canSubmit is derived from nickname, so both must change together.
 */
export interface MineEditNicknameState {
  nickname: string
  canSubmit: boolean
}
