/** What the progress rule reads of a playing video. */
export interface ProgressVideo {
  readonly duration: number
  readonly currentTime: number
}

export interface ProgressPort {
  isFullscreen(): boolean
  exitFullscreen(): Promise<void>
  onStarted(): void
  onFinished(): void
}

/**
 * The player's progress rule, on whole seconds: nothing until the duration is known, "started"
 * during the first second, and at the end full screen is left first, then "finished".
 */
export async function onVideoProgress(video: ProgressVideo, port: ProgressPort): Promise<void> {
  const duration = Number.isFinite(video.duration) ? Math.floor(video.duration) : 0
  if (duration < 1) return
  const position = Math.floor(video.currentTime)
  if (position < duration) {
    if (position < 1) port.onStarted()
    return
  }
  if (port.isFullscreen()) await port.exitFullscreen().catch(() => undefined)
  port.onFinished()
}
