import { platformHook } from './platformHook'
import * as palette from '@/assets/palette'

/** What a test sees of leaving the app: how often it was asked for. */
export interface AppHook {
  exits?: number
}

const CLOSED_SCREEN =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">' +
  '<title>Tarvik</title></head><body style="margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;' +
  `justify-content:center;background:${palette.page};color:${palette.text2};font:14px sans-serif">` +
  `<div style="font-size:18px;color:${palette.text};margin-bottom:8px">Tarvik已退出</div>` +
  '<div>重新打开本页即可再次使用</div></body></html>'

/**
 * Leaving the app. A browser lets a page close only the windows it opened itself, so when the
 * window stays open the app is replaced by a plain closed screen; its scripts, timers and sockets
 * end with it, and opening the app's address again starts it anew.
 */
export const app = {
  exit(): void {
    const hook = platformHook<AppHook>('app')
    if (hook) hook.exits = (hook.exits ?? 0) + 1
    window.close()
    if (window.closed) return
    const screen = URL.createObjectURL(new Blob([CLOSED_SCREEN], { type: 'text/html' }))
    window.location.replace(screen)
  },
}
