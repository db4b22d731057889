/*
 * Answers the splash and guide lists as JSON and draws the SVG pictures their seeded entries point
 * to. Both lists sit in one shared state object, which a control action can refill while the
 * service runs. Stored paths become full addresses only while a reply is built. The drawings come
 * from constants, so refilling a list never changes what a media path draws.
 */
import type { RouteModule } from '../context'
import { ok, sendJson } from '../envelope'

/** One start-up picture of the service, as the splash list sends it. */
interface SplashSeed {
  id: number
  name: string
  start_at: number
  end_at: number
  img: string
  url: string
  btn_status: number
  btn_txt: string
  status: number
  created_at: string
}

interface GuideSeed {
  name: string
  url: string
  created_at: string
}

interface SplashState {
  splash: SplashSeed[]
  guide: GuideSeed[]
}

const GUIDE_TEXTS: [string, string][] = [
  ['海量数据', '商品、小店、直播、达人一览无余'],
  ['一键铺货', '优质货源快速上架到你的小店'],
  ['智能搬家', '粘贴链接即可复制商品'],
]

function seedSplash(): SplashSeed[] {
  return [
    {
      id: 1,
      name: '开屏图',
      start_at: 1_700_000_000,
      end_at: 1_900_000_000,
      img: '/media/splash/1.svg',
      url: 'com.halvix.tarvik:///vipCenter',
      btn_status: 1,
      btn_txt: '点击了解会员权益',
      status: 1,
      created_at: '2024-01-01 00:00:00',
    },
  ]
}

function seedGuide(): GuideSeed[] {
  // Only the title reaches the list; the second text of a pair appears in the drawing alone. File
  // numbers start at 1, which the media route undoes by subtracting 1.
  return GUIDE_TEXTS.map(([title], i) => ({ name: title, url: `/media/guide/${i + 1}.svg`, created_at: '2024-01-01 00:00:00' }))
}

/** Pictures are kept as paths of this server and go out as full addresses. */
const absolute = (origin: string, url: unknown) => (typeof url === 'string' && url.startsWith('/') ? `${origin}${url}` : url)

/**
 * A single pass, so the ampersand of a new reference is not escaped again: "a & b" becomes "a
 * &#38; b".
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A tall picture in the brand gradient with a title and a line under it. */
function brandPicture(title: string, line: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 712" width="750" height="1424">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs>' +
    '<rect width="375" height="712" fill="url(#g)"/>' +
    '<circle cx="320" cy="90" r="120" fill="#fff" opacity="0.08"/><circle cx="40" cy="560" r="160" fill="#fff" opacity="0.06"/>' +
    '<rect x="147" y="210" width="81" height="81" rx="20" fill="#fff"/>' +
    '<path d="M165 234h45M187.5 234v40" stroke="#0064FF" stroke-width="11" stroke-linecap="round"/>' +
    `<text x="187.5" y="360" fill="#fff" font-size="36" font-weight="700" text-anchor="middle" font-family="sans-serif">${escapeXml(title)}</text>` +
    `<text x="187.5" y="402" fill="#fff" font-size="17" text-anchor="middle" opacity="0.9" font-family="sans-serif">${escapeXml(line)}</text>` +
    '</svg>'
  )
}

/** The splash pictures ("/api/common/splash/list") and the guide pictures ("/api/common/guide/list"). */
const splashRoutes: RouteModule = ({ app, state, control, origin }) => {
  const lists = () => state.shared<SplashState>('splash', () => ({ splash: seedSplash(), guide: seedGuide() }))

  // The spread copies each entry, so the stored img stays a path. Entries go out whatever their
  // start_at, end_at or status.
  app.get('/api/common/splash/list', async (_req, reply) =>
    sendJson(reply, ok(lists().splash.map((e) => ({ ...e, img: absolute(origin(), e.img) })))),
  )
  app.get('/api/common/guide/list', async (_req, reply) =>
    sendJson(reply, ok(lists().guide.map((e) => ({ ...e, url: absolute(origin(), e.url) })))),
  )

  app.get('/media/splash/:name', async (_req, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(brandPicture('Tarvik', '选品铺货，就用Tarvik')),
  )
  app.get('/media/guide/:name', async (req, reply) => {
    // parseInt stops at the first non-digit, so "2.svg" gives 2; a name with no leading number
    // gives NaN.
    const n = Number.parseInt((req.params as { name: string }).name, 10)
    // Numbers past the end wrap round: 4 gives 3 % 3 = 0, the first pair. 0 gives index -1, which
    // holds nothing, so the fallback answers with the first pair too.
    const [title, line] = GUIDE_TEXTS[(Number.isInteger(n) ? n - 1 : 0) % GUIDE_TEXTS.length] ?? GUIDE_TEXTS[0]
    return reply.type('image/svg+xml').header('cache-control', 'max-age=3600').send(brandPicture(title, line))
  })

  /** {splash?, guide?}: the lists the two paths answer from now on. */
  control.action('splashLists', (body) => {
    const current = lists()
    // A value that is not an array leaves its list as it was, while an empty array empties it.
    if (Array.isArray(body.splash)) current.splash = body.splash as SplashSeed[]
    if (Array.isArray(body.guide)) current.guide = body.guide as GuideSeed[]
    return null
  })
}

export default splashRoutes
