import { splitEmojiText } from '@/util/format/emoji'

/** The input field as plain text with its selection in text offsets; -1 while the field was never focused. */
export interface ChatInputValue {
  text: string
  start: number
  end: number
}

export const EMPTY_INPUT: ChatInputValue = { text: '', start: -1, end: -1 }

/** Puts the code of emoji n at the caret, or over the selection; without a selection the text becomes the code. */
export function insertEmoji(input: ChatInputValue, n: number): ChatInputValue {
  const code = `[${n}]`
  if (input.start < 0 || input.end < 0) return { text: code, start: code.length, end: code.length }
  const from = Math.min(input.start, input.end)
  const to = Math.max(input.start, input.end)
  const caret = from + code.length
  return { text: input.text.slice(0, from) + code + input.text.slice(to), start: caret, end: caret }
}

/** The delete key: one character back, or the selection; a code of the table at the caret goes as a whole. */
export function deleteBackward(input: ChatInputValue): ChatInputValue {
  const { text, start, end } = input
  if (start < 0 || end < 0 || (start === 0 && end === 0)) return input
  let from = start === end ? start - 1 : Math.min(start, end)
  let next = text.slice(0, from) + text.slice(Math.max(start, end))
  if (next.length < text.length && from > 0) {
    let at = 0
    for (const piece of splitEmojiText(text)) {
      const length = piece.kind === 'emoji' ? piece.code.length : piece.text.length
      if (piece.kind === 'emoji' && at < from && from < at + length) {
        next = next.slice(0, at) + next.slice(from)
        from = at
        break
      }
      at += length
    }
  }
  return { text: next, start: from, end: from }
}
