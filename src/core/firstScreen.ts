/**
 * Start-up work that can wait until the first screen has drawn (the network stack) waits here.
 * Nothing is held unless start-up asks for it, and a hold ends by itself after `maxMs`, so a page
 * that never draws cannot keep the app off the network.
 */
let held: Promise<void> = Promise.resolve()
let release: (() => void) | null = null

export function holdUntilFirstScreen(maxMs = 1500): void {
  held = new Promise<void>((resolve) => {
    release = resolve
    setTimeout(resolve, maxMs)
  })
}

/** Called once a page has drawn its first frame. */
export function firstScreenShown(): void {
  release?.()
  release = null
}

export function afterFirstScreen(): Promise<void> {
  return held
}
