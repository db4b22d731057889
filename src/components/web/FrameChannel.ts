import type { AppMessage, PageMessage } from './webBridge'

/** How long a page may take to hand over its HTML before the read counts as none. */
export const HTML_READ_TIMEOUT_MS = 5000

/**
 * The bridge to one frame for those who watch it without drawing it (controllers): the page's
 * messages come in through `receive`, and `readHtml` asks the page for its document. A frame
 * that holds no own page answers nothing, so its HTML is none.
 */
export class FrameChannel {
  private sender: ((message: AppMessage) => boolean) | null = null
  private listener: ((message: PageMessage) => void) | null = null
  private waiting: ((html: string | null) => void)[] = []

  /** The frame's view hands over its way to the page; none once the frame is gone. */
  attach(sender: ((message: AppMessage) => boolean) | null): void {
    this.sender = sender
    if (sender === null) this.answer(null)
  }

  /** The one watcher of the page's messages (the HTML answers excepted). */
  listen(listener: ((message: PageMessage) => void) | null): void {
    this.listener = listener
  }

  receive(message: PageMessage): void {
    if (message.kind === 'html') this.answer(message.html)
    else this.listener?.(message)
  }

  send(message: AppMessage): boolean {
    return this.sender?.(message) ?? false
  }

  /** The document's whole HTML; none when no own page is there to answer, or it does not answer in time. */
  readHtml(timeoutMs = HTML_READ_TIMEOUT_MS): Promise<string | null> {
    return new Promise((resolve) => {
      if (!this.send({ kind: 'readHtml' })) return resolve(null)
      const timer = setTimeout(() => settle(null), timeoutMs)
      const settle = (html: string | null) => {
        clearTimeout(timer)
        this.waiting = this.waiting.filter((w) => w !== settle)
        resolve(html)
      }
      this.waiting.push(settle)
    })
  }

  private answer(html: string | null): void {
    for (const settle of [...this.waiting]) settle(html)
  }
}
