import type { CameraHistoryDay } from '@/models/market/ChatPeer'

export interface CameraHistoryState {
  /** Newest day first; none until the box has been read. */
  records: CameraHistoryDay[] | null
}
