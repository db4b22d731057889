/** The dialogs of an authorisation state open now, by tag: every caller of one gets the open one. */
const openStateDialogs = new Map<string, Promise<unknown>>()

/** One dialog per authorisation state, however many callers handle that state at once. */
export function openStateDialogOnce<T>(tag: string, open: () => Promise<T>): Promise<T> {
  const known = openStateDialogs.get(tag)
  if (known) return known as Promise<T>
  const opened = open().finally(() => openStateDialogs.delete(tag))
  openStateDialogs.set(tag, opened)
  return opened
}
