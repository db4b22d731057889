import { whenIdle } from './paint'

/**
 * Start-up work waits here in two stages. Work the first screen's own reads need (the network
 * stack) waits until the first screen has drawn; work that no start screen needs (the rest of the
 * route table, the named views, the toasts) waits until the start is over: a page other than the
 * splash has drawn and the main thread has time to spare. Nothing is held unless start-up asks for
 * it, and each hold ends by itself after its `maxMs`, so a page that never draws cannot keep the
 * app waiting.
 */
interface Hold {
  done: Promise<void>
  release: (() => void) | null
}

const noHold = (): Hold => ({ done: Promise.resolve(), release: null })

let firstScreen = noHold()
let startOver = noHold()

function hold(maxMs: number): Hold {
  const made: Hold = { done: Promise.resolve(), release: null }
  made.done = new Promise<void>((resolve) => {
    made.release = resolve
    setTimeout(resolve, maxMs)
  })
  return made
}

/** Ends a hold now; a hold already ended stays so. */
function end(h: Hold): void {
  h.release?.()
  h.release = null
}

export function holdUntilFirstScreen(maxMs = 1500): void {
  firstScreen = hold(maxMs)
}

/** The splash may wait for consent or count down its picture; past this the later work starts anyway. */
export function holdUntilStartOver(maxMs = 8000): void {
  startOver = hold(maxMs)
}

/** Called once a page has drawn its first frame; the splash's does not end the start. */
export function firstScreenShown(splash: boolean): void {
  end(firstScreen)
  if (splash || !startOver.release) return
  void whenIdle().then(startOver.release)
  startOver.release = null
}

export function afterFirstScreen(): Promise<void> {
  return firstScreen.done
}

export function afterStartOver(): Promise<void> {
  return startOver.done
}
