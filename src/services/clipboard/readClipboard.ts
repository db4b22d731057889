/** The clipboard's text; none when it holds none or reading it was refused. */
export async function readClipboard(): Promise<string | null> {
  try {
    return (await navigator.clipboard?.readText?.()) ?? null
  } catch {
    return null
  }
}

/** Empties the clipboard while it still holds `text`, so that whatever the user copied since stays. */
export async function clearClipboardIfHolds(text: string): Promise<void> {
  if ((await readClipboard()) !== text) return
  try {
    await navigator.clipboard.writeText('')
  } catch {
    // A refused write leaves the clipboard as it was.
  }
}
