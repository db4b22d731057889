/**
 * The demo's drawn pictures, for the records that name a picture no host of the demo keeps: a square
 * on the brand gradient (from #4892FF to #0064FF) with a white mark, so that every such row shows a
 * picture and never the grey placeholder.
 *
 * Each helper answers an address on the stand-in's own origin, kept as its path ("/media/drawn/…")
 * as a service keeps the keys of its stored pictures: every answer names it by its full address
 * (`ownAddresses`, service/envelope.ts), and the stand-in draws it again from the path alone
 * (`drawnSvg`), so an address stays good across restarts and for every server of a run.
 */

/** Where the drawings are served. */
export const DRAWN_PATH = '/media/drawn/'

/** The longest side of a drawing as served, in pixels: large enough to crop, save and print on a poster. */
const SERVED_SIDE = 800

const svgText = (body: string, size = 80, radius = size / 5, height = size) => {
  const scale = SERVED_SIDE / Math.max(size, height)
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${height}" width="${Math.round(size * scale)}" height="${Math.round(height * scale)}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4892FF"/><stop offset="1" stop-color="#0064FF"/></linearGradient></defs><rect width="${size}" height="${height}" rx="${radius}" fill="url(#g)"/>${body}</svg>`
}

/** The address of a drawing: its kind, the key it is drawn by, and what else it takes. */
function drawnAddress(kind: string, key: string | null, params: Record<string, string | number> = {}): string {
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  return `${DRAWN_PATH}${kind}${key === null ? '' : `/${encodeURIComponent(key)}`}.svg${query ? `?${query}` : ''}`
}

/** The same key always picks the same of `count` drawings. */
function pickOf(key: string, count: number): number {
  let hash = 0
  for (const ch of key) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return hash % count
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A logo or an avatar (a shop, a store, a brand, a person): the first character of its name, white on the gradient. */
export function drawnLogo(name: string): string {
  return drawnAddress('logo', [...name.trim()][0] ?? '店')
}

const logoSvg = (mark: string) =>
  svgText(`<text x="40" y="53" text-anchor="middle" font-size="38" font-family="sans-serif" font-weight="600" fill="#FFFFFF">${escapeXml([...mark][0] ?? '店')}</text>`)

/** Marks for icons, chosen by a key so the same key always draws the same one. */
const MARKS = [
  '<path d="M22 42h10l5-12 8 24 5-12h8" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  '<path d="M24 30h32v26H24zM24 30l5-8h22l5 8M34 40h12" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>',
  '<circle cx="40" cy="40" r="16" fill="none" stroke="#FFFFFF" stroke-width="5"/><path d="M40 32v9l6 4" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>',
  '<path d="M40 22l5 11 12 1.5-9 8 2.5 12L40 48l-10.5 6.5L32 42.5l-9-8L35 33z" fill="#FFFFFF"/>',
  '<path d="M26 24h28v32H26zM32 34h16M32 42h16M32 50h9" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
]

/** An icon for a check, a tool or a line: one of the marks, picked by its key. */
export function drawnIcon(key: string): string {
  return drawnAddress('icon', String(pickOf(key, MARKS.length)))
}

/** The home's gift float: a wrapped box with its bow, on a round badge. */
export function drawnGift(): string {
  return drawnAddress('gift', null)
}

const GIFT_MARK =
  '<rect x="20" y="30" width="40" height="10" rx="2" fill="#FFFFFF"/><rect x="23" y="40" width="34" height="22" rx="2" fill="#FFFFFF"/><rect x="37" y="30" width="6" height="32" fill="#4892FF"/><path d="M40 30c-3-8-14-11-14-4 0 4 8 4 14 4zM40 30c3-8 14-11 14-4 0 4-8 4-14 4z" fill="#FFFFFF"/>'
const GIFT_SVG = () => svgText(GIFT_MARK, 80, 40)

/** The goods a product picture shows, one drawing per kind of product. */
const GOODS_OF_KIND = {
  clothes: '<path d="M30 20l-14 8 5 11 7-3v24h24V36l7 3 5-11-14-8c-2 5-6 7-10 7s-8-2-10-7z" fill="#FFFFFF"/>',
  cosmetics: '<path d="M35 16h10v8l5 7v31a3 3 0 0 1-3 3H33a3 3 0 0 1-3-3V31l5-7z" fill="#FFFFFF"/><rect x="33" y="38" width="14" height="12" fill="#4892FF"/>',
  parcel: '<path d="M18 30l22-10 22 10v24L40 64 18 54z" fill="#FFFFFF"/><path d="M18 30l22 10 22-10M40 40v24" fill="none" stroke="#4892FF" stroke-width="3"/>',
  bag: '<path d="M20 32h40l-3 30H23z" fill="#FFFFFF"/><path d="M31 36v-8a9 9 0 0 1 18 0v8" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
  drink: '<path d="M22 28h30v22a12 12 0 0 1-12 12h-6a12 12 0 0 1-12-12z" fill="#FFFFFF"/><path d="M52 33h4a6 6 0 0 1 0 12h-4" fill="none" stroke="#FFFFFF" stroke-width="4"/>',
  earphones: '<path d="M22 48v-8a18 18 0 0 1 36 0v8" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><rect x="16" y="42" width="13" height="22" rx="5" fill="#FFFFFF"/><rect x="51" y="42" width="13" height="22" rx="5" fill="#FFFFFF"/>',
  digital: '<rect x="27" y="15" width="26" height="50" rx="5" fill="#FFFFFF"/><rect x="31" y="21" width="18" height="34" rx="1" fill="#4892FF"/><circle cx="40" cy="60" r="2.5" fill="#4892FF"/>',
  appliance: '<path d="M27 16h26l-3 30H30z" fill="#FFFFFF"/><path d="M34 24h12" stroke="#4892FF" stroke-width="3" stroke-linecap="round"/><rect x="24" y="48" width="32" height="16" rx="3" fill="#FFFFFF"/><circle cx="40" cy="56" r="4" fill="#4892FF"/>',
  food: '<path d="M24 18h32l-3 8 3 8v26a4 4 0 0 1-4 4H28a4 4 0 0 1-4-4V34l3-8z" fill="#FFFFFF"/><path d="M24 26h32" stroke="#4892FF" stroke-width="3"/><circle cx="40" cy="46" r="8" fill="#4892FF"/>',
  toy: '<rect x="17" y="42" width="21" height="21" rx="2" fill="#FFFFFF"/><rect x="42" y="42" width="21" height="21" rx="2" fill="#FFFFFF"/><rect x="29.5" y="18" width="21" height="21" rx="2" fill="#FFFFFF"/><circle cx="40" cy="28.5" r="4" fill="#4892FF"/><circle cx="27.5" cy="52.5" r="4" fill="#4892FF"/><circle cx="52.5" cy="52.5" r="4" fill="#4892FF"/>',
  shoes: '<path d="M14 54c0-10 3-20 5-28h11c1 6 8 11 17 13l12 3c5 1 7 5 7 9v6H14z" fill="#FFFFFF"/><path d="M14 52h52" stroke="#4892FF" stroke-width="3"/>',
  bedding: '<rect x="14" y="27" width="52" height="28" rx="11" fill="#FFFFFF"/><path d="M25 41h30" stroke="#4892FF" stroke-width="3" stroke-linecap="round"/>',
  kitchen: '<path d="M20 36h40v15a11 11 0 0 1-11 11H31a11 11 0 0 1-11-11z" fill="#FFFFFF"/><path d="M13 39h7M60 39h7M31 29h18" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>',
  book: '<path d="M16 22h19a5 5 0 0 1 5 5v35a4 4 0 0 0-4-4H16zM64 22H45a5 5 0 0 0-5 5v35a4 4 0 0 1 4-4h20z" fill="#FFFFFF"/>',
  trousers: '<path d="M26 14h28l4 50H45l-5-32-5 32H22z" fill="#FFFFFF"/><path d="M26 21h28" stroke="#4892FF" stroke-width="3"/>',
  dress: '<path d="M33 14h14l-2 12 6 8 9 30H20l9-30 6-8z" fill="#FFFFFF"/><path d="M29 34h22" stroke="#4892FF" stroke-width="3"/>',
  storage: '<rect x="16" y="24" width="48" height="10" rx="2" fill="#FFFFFF"/><path d="M19 37h42l-3 27H22z" fill="#FFFFFF"/><rect x="34" y="43" width="12" height="5" rx="2" fill="#4892FF"/>',
  coat: '<path d="M31 16h18l14 9v39H50V40h-2v24H32V40h-2v24H17V25z" fill="#FFFFFF"/><path d="M40 18v46M20 34h40M20 46h40" stroke="#4892FF" stroke-width="2.5"/>',
  scarf: '<path d="M22 18h36v14c0 6-8 10-18 10s-18-4-18-10z" fill="#FFFFFF"/><path d="M44 38h12v26H44z" fill="#FFFFFF"/><path d="M44 58h12M44 50h12" stroke="#4892FF" stroke-width="2.5"/>',
  socks: '<path d="M24 14h14v28l12 8a7 7 0 0 1-4 13H32a8 8 0 0 1-8-8z" fill="#FFFFFF"/><path d="M44 14h14v28l8 6-6 8-16-10z" fill="#FFFFFF" opacity="0.8"/><path d="M24 22h14" stroke="#4892FF" stroke-width="3"/>',
  charger: '<rect x="24" y="30" width="32" height="34" rx="6" fill="#FFFFFF"/><path d="M33 30V16M47 30V16" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><path d="M42 38l-6 10h8l-6 10" fill="none" stroke="#4892FF" stroke-width="3" stroke-linejoin="round"/>',
  cable: '<path d="M26 24c0 22 28 10 28 32" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><rect x="20" y="12" width="12" height="16" rx="3" fill="#FFFFFF"/><rect x="48" y="54" width="12" height="16" rx="3" fill="#FFFFFF"/><path d="M24 12V7M28 12V7M54 70v4" stroke="#FFFFFF" stroke-width="2.5"/>',
  powerbank: '<rect x="22" y="18" width="36" height="48" rx="8" fill="#FFFFFF"/><rect x="30" y="28" width="20" height="10" rx="2" fill="#4892FF"/><circle cx="33" cy="52" r="2.5" fill="#4892FF"/><circle cx="40" cy="52" r="2.5" fill="#4892FF"/><circle cx="47" cy="52" r="2.5" fill="#4892FF"/>',
  vacuum: '<path d="M44 12h8v38h-8z" fill="#FFFFFF"/><rect x="40" y="10" width="16" height="20" rx="5" fill="#FFFFFF"/><path d="M48 50L30 62" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/><rect x="14" y="60" width="28" height="8" rx="3" fill="#FFFFFF"/><rect x="43" y="15" width="10" height="6" rx="2" fill="#4892FF"/>',
  airfryer: '<path d="M22 20a8 8 0 0 1 8-8h20a8 8 0 0 1 8 8v44H22z" fill="#FFFFFF"/><rect x="27" y="38" width="26" height="20" rx="4" fill="#4892FF"/><path d="M33 46h14" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="40" cy="26" r="5" fill="#4892FF"/>',
  humidifier: '<path d="M26 34h28v26a6 6 0 0 1-6 6H32a6 6 0 0 1-6-6z" fill="#FFFFFF"/><path d="M34 34c0-6 12-6 12 0" fill="#FFFFFF"/><path d="M36 24c-2-4 2-6 0-10M44 24c-2-4 2-6 0-10" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="40" cy="52" r="4" fill="#4892FF"/>',
  fan: '<circle cx="40" cy="32" r="20" fill="none" stroke="#FFFFFF" stroke-width="4"/><path d="M40 32c-2-10 4-14 8-10s-2 10-8 10c8-2 12 4 8 8s-10-2-8-8c-4 8-12 6-12 0s8-6 12 0z" fill="#FFFFFF"/><path d="M40 52v10M28 66h24" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>',
  ricecooker: '<path d="M18 36h44v20a10 10 0 0 1-10 10H28a10 10 0 0 1-10-10z" fill="#FFFFFF"/><path d="M20 34c2-12 38-12 40 0z" fill="#FFFFFF"/><rect x="34" y="18" width="12" height="6" rx="3" fill="#FFFFFF"/><rect x="32" y="46" width="16" height="8" rx="2" fill="#4892FF"/>',
  knife: '<path d="M18 58L52 18c6 4 6 12 2 18L30 62z" fill="#FFFFFF"/><path d="M30 62l-6 6-8-8 6-6" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linejoin="round"/>',
  tableware: '<circle cx="40" cy="44" r="20" fill="#FFFFFF"/><circle cx="40" cy="44" r="12" fill="none" stroke="#4892FF" stroke-width="3"/><path d="M12 22v40M68 22v40M8 22v10a4 4 0 0 0 8 0V22" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>',
  container: '<rect x="14" y="28" width="52" height="10" rx="3" fill="#FFFFFF"/><path d="M17 41h46v18a5 5 0 0 1-5 5H22a5 5 0 0 1-5-5z" fill="#FFFFFF" opacity="0.85"/><path d="M20 33h6M54 33h6" stroke="#4892FF" stroke-width="3" stroke-linecap="round"/>',
  lunchbox: '<rect x="14" y="26" width="52" height="36" rx="6" fill="#FFFFFF"/><path d="M40 30v28M18 44h22" stroke="#4892FF" stroke-width="3"/><path d="M30 26v-6h20v6" fill="none" stroke="#FFFFFF" stroke-width="4"/>',
  pet: '<circle cx="40" cy="50" r="12" fill="#FFFFFF"/><circle cx="24" cy="34" r="6" fill="#FFFFFF"/><circle cx="34" cy="24" r="6" fill="#FFFFFF"/><circle cx="46" cy="24" r="6" fill="#FFFFFF"/><circle cx="56" cy="34" r="6" fill="#FFFFFF"/>',
} as const

export type GoodsKind = keyof typeof GOODS_OF_KIND

/**
 * The words that tell a product's kind, first fit wins: the narrow words come before the wide ones
 * ("积木套装" is a toy, "充电器" digital, "防晒喷雾" a cosmetic, "鞋架" and "收纳袋" storage, "保鲜盒"
 * kitchen ware, "连衣裙" a dress, "运动裤" trousers, "防晒衣" clothes).
 */
const KIND_WORDS: [kind: GoodsKind, words: string[]][] = [
  ['charger', ['充电器', '充电头']],
  ['cable', ['数据线', '充电线']],
  ['powerbank', ['移动电源', '充电宝']],
  ['vacuum', ['吸尘器', '除螨仪']],
  ['airfryer', ['空气炸锅']],
  ['humidifier', ['加湿器']],
  ['fan', ['电风扇', '风扇']],
  ['ricecooker', ['电饭煲']],
  ['lunchbox', ['饭盒', '便当盒']],
  ['container', ['保鲜盒', '密封盒', '保鲜']],
  ['knife', ['刀具', '菜刀', '剪刀', '刀']],
  ['tableware', ['餐具', '餐盘', '碗', '筷', '勺', '盘']],
  ['toy', ['积木', '玩具', '拼图', '娃娃', '模型', '益智']],
  ['earphones', ['耳机', '耳麦', '音箱']],
  ['digital', ['数据线', '充电', '手机', '移动电源', '数码', '平板', '手表', '键盘', '鼠标']],
  ['appliance', ['料理机', '破壁机', '电饭煲', '空气炸锅', '吸尘器', '加湿器', '电风扇', '风扇', '吹风机', '电器', '家电', '榨汁机', '豆浆机', '微波炉', '电热水壶']],
  ['pet', ['宠物', '喂食器', '猫砂', '猫抓板', '狗窝']],
  ['cosmetics', ['面膜', '洗衣', '清洁', '湿巾', '精华', '乳液', '面霜', '洁面', '口红', '粉底', '眼影', '香水', '喷雾', '护肤', '美妆', '彩妆', '爽肤水', '防晒霜', '洗发', '沐浴']],
  ['kitchen', ['锅', '沥水', '厨房', '调料']],
  ['drink', ['茶', '普洱', '咖啡', '果汁', '酒', '饮料', '牛奶', '奶瓶', '杯']],
  ['food', ['零食', '坚果', '炒货', '肉干', '肉脯', '饼干', '糖果', '糕点', '膨化', '米粉', '奶粉', '辅食', '营养品', '大米', '食用油', '调味', '猫粮', '狗粮', '粮', '食品', '生鲜', '水果', '螺蛳粉', '面条']],
  ['book', ['绘本', '科普', '文学', '教辅', '小说', '散文', '图书']],
  ['storage', ['收纳', '置物架', '鞋架', '衣架', '挂钩', '整理', '百货', '日用', '家居用品']],
  ['shoes', ['鞋', '靴']],
  ['bag', ['包', '行李箱', '钱包']],
  ['bedding', ['四件套', '被子', '被套', '枕', '床', '毯', '凉席', '毛巾', '家纺']],
  ['dress', ['裙']],
  ['socks', ['袜']],
  ['scarf', ['围巾', '丝巾']],
  ['coat', ['羽绒', '外套', '夹克', '大衣', '棉服']],
  ['trousers', ['裤']],
  ['clothes', ['T恤', '衣', '衫', '夹克', '外套', '文胸', '袜', '套装', '服饰', '女装', '男装', '童装', '卫衣', '羽绒', '围巾', '丝巾', '皮带', '婴儿服', '运动服', 'POLO']],
]

/** The kind of product a name (or a category's name) tells; a parcel when no word fits. */
export function goodsKindOf(name: string): GoodsKind {
  return KIND_WORDS.find(([, words]) => words.some((word) => name.includes(word)))?.[0] ?? 'parcel'
}

const isKind = (kind: string): kind is GoodsKind => Object.hasOwn(GOODS_OF_KIND, kind)
const ALL_GOODS = Object.values(GOODS_OF_KIND)
const goodsOf = (key: string) => ALL_GOODS[pickOf(key, ALL_GOODS.length)]

/** The colours a spec's pictures are drawn in, by the names sellers give them. */
const COLOURS: Record<string, string> = {
  红色: '#E53935', 酒红: '#8E1B2E', 粉色: '#F48FB1', 橙色: '#FB8C00', 黄色: '#FDD835', 卡其: '#C3A77A', 米白: '#F3EBDD', 米色: '#E9DCC3', 燕麦色: '#D8C7A8',
  白色: '#FFFFFF', 灰色: '#9E9E9E', 浅灰: '#C9CCD1', 深灰: '#5F6368', 黑色: '#222222', 绿色: '#43A047', 军绿: '#5B6B3A', 蓝色: '#1E63D6', 浅蓝: '#90CAF9',
  藏青: '#1F2A44', 雾霾蓝: '#7E9BB8', 紫色: '#8E24AA', 棕色: '#795548', 咖啡色: '#6D4C41', 透明: '#E3F2FD',
}

/** The colour a spec value names ("浅灰色", "灰盖"), the longest name first; none when it names no colour. */
export function colourOf(value: string): string | undefined {
  const stem = (name: string) => name.replace(/色$/, '')
  return Object.keys(COLOURS).filter((name) => value.includes(stem(name))).sort((a, b) => stem(b).length - stem(a).length)[0]
}

/**
 * A product's picture, full bleed: the goods of the kind its name (or category) tells, in the colour
 * a spec names when given. The key rides along in the address, so that each product has an address
 * of its own, as a picture host gives it.
 */
export function drawnProduct(key: string, name: string, colour?: string): string {
  const named = colour === undefined ? undefined : colourOf(colour)
  return drawnAddress(`product/${goodsKindOf(name)}${named ? `@${named}` : ''}`, key)
}

/** The goods in a colour: filled with it, outlined in white so that dark and blue goods stand out from the gradient. */
const tinted = (body: string, colour: string | undefined) =>
  colour === undefined ? body : `<g stroke="#FFFFFF" stroke-width="1.5">${body.replaceAll('fill="#FFFFFF"', `fill="${COLOURS[colour]}"`)}</g>`

const productSvg = (kind: GoodsKind, key: string, colour?: string) => svgText(`<desc>${escapeXml(key)}</desc>${tinted(GOODS_OF_KIND[kind], colour)}`, 80, 0)

/** What a store's or a company's photo shows: its building, or one of its documents (a licence, a certificate). */
const PHOTO_SUBJECTS = {
  company: '<path d="M14 64V30l16-8v10l16-8v10l20-10v40z" fill="#FFFFFF"/><path d="M22 44h6M22 54h6M36 44h6M36 54h6M50 44h6M50 54h6" stroke="#4892FF" stroke-width="4"/>',
  document: '<rect x="20" y="14" width="40" height="52" rx="3" fill="#FFFFFF"/><path d="M28 26h24M28 34h24M28 42h14" stroke="#4892FF" stroke-width="3" stroke-linecap="round"/><circle cx="48" cy="54" r="6" fill="none" stroke="#4892FF" stroke-width="3"/>',
} as const

export type PhotoSubject = keyof typeof PHOTO_SUBJECTS

/** A photo a store or a company uploaded of itself: its building or a document, its key riding along. */
export function drawnPhoto(subject: PhotoSubject, key: string): string {
  return drawnAddress(`photo/${subject}`, key)
}

/** A video's or a live room's cover: a play mark over the goods it is about (a product's name, a category), its id riding along. */
export function drawnCover(key: string, about: string): string {
  return drawnAddress(`cover/${goodsKindOf(about)}`, key)
}

const coverSvg = (kind: GoodsKind, key: string) =>
  svgText(`<desc>${escapeXml(key)}</desc><g opacity="0.35">${GOODS_OF_KIND[kind]}</g><circle cx="40" cy="40" r="14" fill="#FFFFFF" opacity="0.9"/><path d="M36 33l11 7-11 7z" fill="#0064FF"/>`, 80, 0)

/** A wide picture on the brand gradient, for covers drawn to their own frame. */
const wideSvg = (width: number, height: number, body: string) => svgText(body, width, 0, height)

/** A lesson's cover in a frame of its own shape: a screen with a play mark, the goods of the lesson's key faint behind it, and its title. */
export function drawnLessonCover(key: string, title: string, width = 90, height = 120): string {
  return drawnAddress('lesson', key, { title: [...title].slice(0, 8).join(''), w: width, h: height })
}

function lessonSvg(key: string, title: string, width: number, height: number): string {
  const unit = Math.min(width, height) / 80
  const cx = width / 2
  const cy = height * 0.42
  const screen = `<rect x="${cx - 24 * unit}" y="${cy - 16 * unit}" width="${48 * unit}" height="${32 * unit}" rx="${4 * unit}" fill="none" stroke="#FFFFFF" stroke-width="${3 * unit}"/><path d="M${cx - 5 * unit} ${cy - 8 * unit}l${14 * unit} ${8 * unit}-${14 * unit} ${8 * unit}z" fill="#FFFFFF"/>`
  const goods = `<g opacity="0.18" transform="translate(${width - 44 * unit} ${height - 46 * unit}) scale(${0.6 * unit})">${goodsOf(key)}</g>`
  const label = `<text x="${cx}" y="${height * 0.82}" text-anchor="middle" font-size="${Math.max(9, 10 * unit)}" font-family="sans-serif" font-weight="600" fill="#FFFFFF">${escapeXml([...title].slice(0, 8).join(''))}</text>`
  return wideSvg(width, height, goods + screen + label)
}

/** An article's cover, 16 by 9: a page of lines beside its first words. */
export function drawnArticleCover(key: string, title: string): string {
  return drawnAddress('article', key, { title: [...title].slice(0, 6).join('') })
}

function articleSvg(key: string, title: string): string {
  const page = `<rect x="14" y="14" width="40" height="62" rx="4" fill="#FFFFFF"/><path d="M22 28h24M22 38h24M22 48h16M22 58h20" stroke="#4892FF" stroke-width="4" stroke-linecap="round"/>`
  const mark = `<g opacity="0.2" transform="translate(104 26) scale(0.7)">${MARKS[pickOf(key, MARKS.length)]}</g>`
  const label = `<text x="64" y="50" font-size="12" font-family="sans-serif" font-weight="600" fill="#FFFFFF">${escapeXml([...title].slice(0, 6).join(''))}</text>`
  return wideSvg(160, 90, page + mark + label)
}

/**
 * A banner or a wide tile of `width` × `height`: its title in white on the gradient, with one of the
 * goods faint at its right, so that a row of banners reads as pictures and not as colour blocks.
 */
export function drawnBanner(title: string, width: number, height: number): string {
  return drawnAddress('banner', null, { title, w: width, h: height })
}

/** What a banner shows beside its title: the mark its words tell, else the goods its title names. */
const BANNER_MARKS: [words: RegExp, mark: () => string][] = [
  [/榜|排行/, () => MARKS[3]],
  [/指南|资料|教程|课程/, () => GOODS_OF_KIND.book],
  [/货源|铺货|代发|入驻/, () => GOODS_OF_KIND.parcel],
  [/开店|店铺|工具/, () => PHOTO_SUBJECTS.company],
  [/诊断|数据|直播/, () => MARKS[0]],
  [/会员|福利|礼/, () => GIFT_MARK],
]
const bannerMark = (title: string) => BANNER_MARKS.find(([words]) => words.test(title))?.[1]() ?? GOODS_OF_KIND[goodsKindOf(title)]

function bannerSvg(title: string, width: number, height: number): string {
  const size = Math.min(width, height)
  const scale = (size * 0.8) / 80
  const fontSize = Math.max(10, Math.round(size * 0.2))
  return svgText(
    `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${size * 0.45}" fill="#FFFFFF" opacity="0.12"/><g opacity="0.5" transform="translate(${width - size * 0.9} ${size * 0.1}) scale(${scale})">${bannerMark(title)}</g><text x="${Math.round(width * 0.07)}" y="${Math.round(height / 2 + fontSize / 3)}" font-size="${fontSize}" font-family="sans-serif" font-weight="600" fill="#FFFFFF">${escapeXml(title)}</text>`,
    width,
    Math.round(size / 10),
    height,
  )
}

/** A wide cover (a product bag's, a collection's): its first three goods side by side on the gradient, as their names tell. */
export function drawnWideCover(key: string, goods: readonly string[]): string {
  const kinds = goods.slice(0, 3).map(goodsKindOf)
  return drawnAddress(`wide/${(kinds.length > 0 ? kinds : ['parcel']).join('+')}`, key)
}

function wideCoverSvg(kinds: GoodsKind[]): string {
  const left = (375 - kinds.length * 100) / 2 + 10
  const goods = kinds.map((kind, i) => `<g transform="translate(${left + i * 100} 60)">${GOODS_OF_KIND[kind]}</g>`).join('')
  return wideSvg(375, 200, goods)
}

/** The fixed pictures of the service's own, by the name their drawing hashes to. */
const ARTWORKS = new Map<string, string>()

/**
 * A fixed picture of the service's own (a pay icon, a notice's mark, a guide's card), given as its
 * SVG: it is served under a name its drawing hashes to, so the same drawing always has the same
 * address, in every run that holds the module that draws it.
 */
export function drawnArtwork(svg: string): string {
  let hash = 0x811c9dc5
  for (let i = 0; i < svg.length; i++) hash = Math.imul(hash ^ svg.charCodeAt(i), 0x01000193) >>> 0
  const name = `${hash.toString(16).padStart(8, '0')}${svg.length.toString(16)}`
  ARTWORKS.set(name, svg)
  return drawnAddress('art', name)
}

/** A frame's side as an address gives it: a whole number of pixels within reason, else the default. */
function sideOf(value: string | null, fallback: number): number {
  const n = value === null ? Number.NaN : Number(value)
  return Number.isInteger(n) && n >= 1 && n <= 2000 ? n : fallback
}

/** The longest title a drawing prints. */
const TITLE_MAX = 40

/**
 * The drawing an address names (its path alone, or its full address on any origin), as the SVG text
 * the stand-in serves; an address that is no drawing answers null.
 */
export function drawnSvg(address: string): string | null {
  let url: URL
  try {
    url = new URL(address, 'http://drawn.invalid')
  } catch {
    return null
  }
  if (!url.pathname.startsWith(DRAWN_PATH) || !url.pathname.endsWith('.svg')) return null
  let parts: string[]
  try {
    parts = url.pathname.slice(DRAWN_PATH.length, -'.svg'.length).split('/').map(decodeURIComponent)
  } catch {
    return null
  }
  const q = url.searchParams
  const title = [...(q.get('title') ?? '')].slice(0, TITLE_MAX).join('')
  const [kind, ...rest] = parts
  const key = rest.join('/')
  switch (kind) {
    case 'logo':
      return rest.length === 1 ? logoSvg(key) : null
    case 'icon': {
      const n = Number(key)
      return Number.isInteger(n) && n >= 0 && n < MARKS.length ? svgText(MARKS[n]) : null
    }
    case 'gift':
      return rest.length === 0 ? GIFT_SVG() : null
    case 'product': {
      const [drawn, ...keyParts] = rest
      const [goods, colour, ...more] = (drawn ?? '').split('@')
      if (more.length > 0 || (colour !== undefined && !Object.hasOwn(COLOURS, colour))) return null
      return goods !== undefined && isKind(goods) && keyParts.length > 0 ? productSvg(goods, keyParts.join('/'), colour) : null
    }
    case 'photo': {
      const [subject, ...keyParts] = rest
      return subject !== undefined && Object.hasOwn(PHOTO_SUBJECTS, subject) && keyParts.length > 0 ? svgText(`<desc>${escapeXml(keyParts.join('/'))}</desc>${PHOTO_SUBJECTS[subject as PhotoSubject]}`, 80, 0) : null
    }
    case 'cover': {
      const [goods, ...keyParts] = rest
      return goods !== undefined && isKind(goods) && keyParts.length > 0 ? coverSvg(goods, keyParts.join('/')) : null
    }
    case 'lesson':
      return rest.length > 0 ? lessonSvg(key, title, sideOf(q.get('w'), 90), sideOf(q.get('h'), 120)) : null
    case 'article':
      return rest.length > 0 ? articleSvg(key, title) : null
    case 'banner':
      return rest.length === 0 ? bannerSvg(title, sideOf(q.get('w'), 343), sideOf(q.get('h'), 120)) : null
    case 'wide': {
      const [goods, ...keyParts] = rest
      const kinds = (goods ?? '').split('+')
      return kinds.length <= 3 && kinds.every(isKind) && keyParts.length > 0 ? wideCoverSvg(kinds) : null
    }
    case 'art':
      return rest.length === 1 ? (ARTWORKS.get(key) ?? null) : null
    default:
      return null
  }
}

/** A table card, 300 wide (a size chart): its title on the gradient band, then a head row and rows of cells in even columns, and a note in grey. */
export function drawnTableCard(title: string, head: string[], rows: string[][], note = ''): string {
  const ROW = 32
  const width = 268 / head.length
  const cells = (texts: string[], y: number, bold: boolean) =>
    texts.map((t, i) => `<text x="${16 + width * (i + 0.5)}" y="${y + 21}" text-anchor="middle" font-size="14" font-family="sans-serif"${bold ? ' font-weight="700"' : ''} fill="#333333">${escapeXml(t)}</text>`).join('')
  const body = [head, ...rows]
    .map((texts, r) => `${r % 2 === 0 ? `<rect x="16" y="${80 + r * ROW}" width="268" height="${ROW}" fill="#EAF2FF" opacity="${r === 0 ? 1 : 0.5}"/>` : ''}${cells(texts, 80 + r * ROW, r === 0)}`)
    .join('')
  const y = 80 + (rows.length + 1) * ROW
  const height = y + (note ? 44 : 20)
  return drawnArtwork(
    svgText(
      `<rect y="64" width="300" height="${height - 64}" fill="#FFFFFF"/>${body}<text x="150" y="42" text-anchor="middle" font-size="22" font-weight="700" font-family="sans-serif" fill="#FFFFFF">${escapeXml(title)}</text>` +
        (note ? `<text x="30" y="${y + 26}" font-size="12" font-family="sans-serif" fill="#999999">${escapeXml(note)}</text>` : ''),
      300,
      16,
      height,
    ),
  )
}

/**
 * A rule card, 300 wide: its title on the gradient band, then each rule under a numbered badge, its
 * lines as given (about fifteen characters each), and a closing note in grey.
 */
export function drawnRuleCard(title: string, rules: string[][], note: string[] = []): string {
  const LINE = 22
  let y = 100
  const rows = rules
    .map((lines, i) => {
      const top = y
      y += lines.length * LINE + 18
      const text = lines.map((line, j) => `<text x="70" y="${top + 5 + j * LINE}" font-size="15" font-family="sans-serif" fill="#333333">${escapeXml(line)}</text>`).join('')
      return `<circle cx="44" cy="${top}" r="12" fill="url(#g)"/><text x="44" y="${top + 5}" text-anchor="middle" font-size="13" font-weight="700" font-family="sans-serif" fill="#FFFFFF">${i + 1}</text>${text}`
    })
    .join('')
  const noteText = note.map((line, j) => `<text x="30" y="${y + 12 + j * 20}" font-size="12" font-family="sans-serif" fill="#999999">${escapeXml(line)}</text>`).join('')
  const height = y + note.length * 20 + 20
  return drawnArtwork(
    svgText(
      `<rect y="64" width="300" height="${height - 64}" fill="#FFFFFF"/><rect x="16" y="76" width="268" height="${y - 76}" rx="10" fill="#EAF2FF" opacity="0.6"/>` +
        `<text x="150" y="42" text-anchor="middle" font-size="22" font-weight="700" font-family="sans-serif" fill="#FFFFFF">${escapeXml(title)}</text>${rows}${noteText}`,
      300,
      16,
      height,
    ),
  )
}

/**
 * A guide's picture of one step, 300 by 420: the step's number and title on the gradient band, then
 * a phone's screen where the step is done, its lines as the screen shows them and the button to tap.
 */
export function drawnGuideStep(guide: string, step: number, title: string, lines: string[], button: string): string {
  const text = lines.map((line, i) => `<text x="62" y="${196 + i * 26}" font-size="14" font-family="sans-serif" fill="#333333">${escapeXml(line)}</text>`).join('')
  const buttonY = 214 + lines.length * 26
  return drawnArtwork(
    svgText(
      `<text x="24" y="40" font-size="14" font-family="sans-serif" fill="#FFFFFF" opacity="0.85">${escapeXml(guide)}</text>` +
        `<circle cx="38" cy="76" r="14" fill="#FFFFFF"/><text x="38" y="81" text-anchor="middle" font-size="15" font-weight="700" font-family="sans-serif" fill="#0064FF">${step}</text>` +
        `<text x="62" y="82" font-size="19" font-weight="700" font-family="sans-serif" fill="#FFFFFF">${escapeXml(title)}</text>` +
        '<rect x="40" y="112" width="220" height="290" rx="22" fill="#FFFFFF"/><rect x="52" y="126" width="196" height="30" rx="6" fill="#EAF2FF"/>' +
        `<text x="150" y="146" text-anchor="middle" font-size="13" font-weight="600" font-family="sans-serif" fill="#0064FF">${escapeXml(guide)}</text>` +
        '<path d="M52 172h196" stroke="#EEEEEE" stroke-width="1"/>' +
        text +
        `<rect x="72" y="${buttonY}" width="156" height="36" rx="18" fill="#0064FF"/><text x="150" y="${buttonY + 23}" text-anchor="middle" font-size="14" font-weight="600" font-family="sans-serif" fill="#FFFFFF">${escapeXml(button)}</text>` +
        `<path d="M196 ${buttonY + 46}l10 22 5-9 10 0z" fill="#4892FF"/>`,
      300,
      16,
      420,
    ),
  )
}
