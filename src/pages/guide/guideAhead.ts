import { splashApi } from '@/api/splash'
import type { GuideLink } from '@/models/content/GuideLink'

let ahead: Promise<GuideLink[]> | null = null
// The fetched pictures stay held, so the guide's own pictures of the same addresses come from memory.
const held: HTMLImageElement[] = []

function fetchPicture(url: string | null): Promise<unknown> {
  if (!url) return Promise.resolve()
  const picture = new Image()
  picture.src = url
  held.push(picture)
  return picture.decode().catch(() => undefined)
}

/** The guide's list and its pictures, fetched while the splash shows, so the guide opens on them. */
export function fetchGuideAhead(): Promise<unknown> {
  if (ahead) return ahead
  const list = splashApi.guideList()
  ahead = list
  return list.then((links) => Promise.all(links.map((link) => fetchPicture(link.url)))).catch(() => undefined)
}

/** The guide's list: the one fetched ahead once, else a fresh request. */
export function guideLinks(): Promise<GuideLink[]> {
  const list = ahead ?? splashApi.guideList()
  ahead = null
  return list
}
