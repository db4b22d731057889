import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** Where the demo's videos are served; each answer names them by their full address on the stand-in's origin. */
export const VIDEO_PATH = '/media/video/'

/** The one clip every video of the demo plays. */
export const DEMO_CLIP_FILE = join(dirname(fileURLToPath(import.meta.url)), 'media', 'intro-clip.webm')

/** A video of the demo (a product's, a talent's, a cleaned copy) by its key, served by the stand-in. */
export const demoVideo = (key: string): string => `${VIDEO_PATH}${encodeURIComponent(key)}.webm`
