import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loopedClip } from './loopedClip'

/** Where the demo's videos are served; each answer names them by their full address on the stand-in's origin. */
export const VIDEO_PATH = '/media/video/'

/** The short clip the demo's videos are made of. */
export const DEMO_CLIP_FILE = join(dirname(fileURLToPath(import.meta.url)), 'media', 'intro-clip.webm')

/** How long a video of the demo plays at least: long enough to be watched, paused and slowed down. */
const VIDEO_SECONDS = 60

let video: { webm: Buffer; seconds: number } | undefined
/** The one video every video of the demo plays (a product's, a talent's, a course episode): the clip over and over, made once. */
export const demoVideoFile = (): { webm: Buffer; seconds: number } => (video ??= loopedClip(readFileSync(DEMO_CLIP_FILE), VIDEO_SECONDS))

/** A video of the demo (a product's, a talent's, a cleaned copy) by its key, served by the stand-in. */
export const demoVideo = (key: string): string => `${VIDEO_PATH}${encodeURIComponent(key)}.webm`
