/** Whether a goods title holds one of the words, Latin letters in any case ("t恤" holds "T恤"). */
export const titleHoldsWord = (title: string, words: readonly string[]): boolean => {
  const lower = title.toLowerCase()
  return words.some((word) => lower.includes(word.toLowerCase()))
}
