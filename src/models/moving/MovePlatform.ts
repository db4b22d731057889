import { defineRecord, field, withDerived, type RecordType } from '../kit'

/** A shopping platform the move tool copies from. */
const MovePlatformDef = defineRecord('MovePlatform', {
  id: field.text('id'),
  code: field.text('code'),
  name: field.text('name'),
  isShow: field.text('is_show'),
  status: field.text('status'),
  statusTxt: field.text('status_txt'),
  isShowTxt: field.text('is_show_txt'),
  successRate: field.text('success_rate'),
  platformState: field.text('platform_state'),
  platformStateTxt: field.text('platform_state_txt'),
})
export type MovePlatform = RecordType<typeof MovePlatformDef>

/** How the platform's state reads: copying runs ("clear"), runs with trouble, or the platform is out of service. */
export type MovePlatformHealth = 'clear' | 'troubled' | 'disabled'

const enabled = (p: MovePlatform) => p.status === '1'

export const MovePlatform = withDerived(MovePlatformDef, {
  shown: (p: MovePlatform) => p.isShow === '1',
  enabled,
  health: (p: MovePlatform): MovePlatformHealth => (!enabled(p) ? 'disabled' : p.platformState === 'clear' ? 'clear' : 'troubled'),
  /** The words beside the state dot. */
  stateText: (p: MovePlatform) => (!enabled(p) ? (p.statusTxt ?? '禁用') : (p.platformStateTxt ?? '')),
})

export const readMovePlatformList = (json: unknown): MovePlatform[] => MovePlatform.readList(json)
