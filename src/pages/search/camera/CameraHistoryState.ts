import type { CameraHistoryDay } from '@/models/chat/ChatPeer'

export interface CameraHistoryState {
  /** Newest day first; none until the box has been read. */
  records: CameraHistoryDay[] | null
}
