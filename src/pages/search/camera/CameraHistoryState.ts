import type { CameraHistoryDay } from '@/models/chat/ChatPeer'
import type { SectionLoad } from '@/util/load/sectionLoad'

export interface CameraHistoryState {
  /** Newest day first; none until the box has been read. */
  records: CameraHistoryDay[] | null
  /** Where the box's read stands; a failed one offers 重新加载. */
  read: SectionLoad
}
