/** The feedback form; the count of replies not read yet lights the bell. */
export interface FeedbackState {
  /** 1 "遇到问题", 2 "建议", 3 "其他"; null until chosen. */
  type: number | null
  content: string
  contact: string
  /** Addresses of the uploaded screenshots, at most 4. */
  pictures: string[]
  unreadCount: number
}

export const MAX_CONTENT = 500
export const MAX_PICTURES = 4

export const FEEDBACK_TYPES: readonly { type: number; name: string }[] = [
  { type: 1, name: '遇到问题' },
  { type: 2, name: '建议' },
  { type: 3, name: '其他' },
]

export function initialFeedbackState(): FeedbackState {
  return { type: null, content: '', contact: '', pictures: [], unreadCount: 0 }
}
