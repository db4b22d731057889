/*
 * Describes talents, their videos and live rooms as records that turn the service's snake_case
 * JSON into camelCase objects and back. Most fields are read as text, so a number and its string
 * form end up equal, and absent values stay null. A room of the hot live lists can be turned into
 * a search hit, so both sources end in one shape. The list readers check each element and fail as
 * a whole on one that is no object.
 */
import { defineRecord, field, withDerived, type RecordType } from '../kit'

/**
 * Even flags and scores are text here: a JSON true in is_living is held as "true" and a dsr of 4.8
 * as "4.8". Compare isLiving with text, not with a boolean, and convert a figure before
 * calculating with it.
 */
const SellingTalentDef = defineRecord('SellingTalent', {
  isLiving: field.text('is_living'),
  uid: field.text('uid'),
  nickName: field.text('nick_name'),
  avatar: field.text('avatar'),
  fansCount: field.text('fans_count'),
  dsr: field.text('dsr'),
  tag: field.text('tag'),
  level: field.text('level'),
  marketLevel: field.text('market_level'),
  sales: field.text('sales'),
  gmv: field.text('gmv'),
  lives: field.text('lives'),
  videos: field.text('videos'),
  tvUrl: field.text('tv_url'),
})
/** A talent who promotes a product or a shop. */
export type SellingTalent = RecordType<typeof SellingTalentDef>
/**
 * The type and the constant share one name because TypeScript keeps types and values apart, so a
 * single import serves both annotations and reading.
 */
export const SellingTalent = SellingTalentDef
export const readSellingTalentList = (json: unknown): SellingTalent[] => SellingTalent.readList(json)

/**
 * A pub_time of 1714521600 is held, and written back, as "1714521600". To build a Date from it,
 * convert it to a number and multiply by 1000.
 */
const PromoVideoDef = defineRecord('PromoVideo', {
  title: field.text('title'),
  desc: field.text('desc'),
  cover: field.text('cover'),
  /** Seconds since the epoch, as text. */
  pubTime: field.text('pub_time'),
  likeCount: field.text('like_count'),
  gmv: field.text('gmv'),
  sales: field.text('sales'),
  awemeId: field.text('aweme_id'),
  url: field.text('url'),
  dateCode: field.text('date_code'),
  uid: field.text('uid'),
  nickName: field.text('nick_name'),
  fansCount: field.text('fans_count'),
  avatar: field.text('avatar'),
  isSentence: field.text('is_sentence'),
  sentence: field.text('sentence'),
  videoTage: field.text('video_tage'),
  interactiveRatio: field.text('interactive_ratio'),
  isDeleted: field.text('is_deleted'),
})
/** A short video that promotes a product or a shop. */
export type PromoVideo = RecordType<typeof PromoVideoDef>
export const PromoVideo = PromoVideoDef
export const readPromoVideoList = (json: unknown): PromoVideo[] => PromoVideo.readList(json)

/**
 * These fields are strict strings, unlike the text fields around them, so a numeric followers
 * count is refused rather than converted. An absent one is written back as null.
 */
const VideoAuthorDef = defineRecord('VideoAuthor', {
  userName: field.string('user_name'),
  userImage: field.string('user_image'),
  followers: field.string('followers'),
})
export type VideoAuthor = RecordType<typeof VideoAuthorDef>
export const VideoAuthor = VideoAuthorDef

/**
 * The author can come nested in userInfo, while userName, userImage and followers also exist on
 * the video itself; neither set is filled from the other here. A null userInfo is left out when
 * the video is written, whereas a present one is written with all its keys.
 */
const ProductVideoDef = defineRecord('ProductVideo', {
  mediaImage: field.text('media_image'),
  playAccount: field.text('play_account'),
  userInfo: field.record('user_info', () => VideoAuthor),
  videoUrl: field.text('video_url'),
  userImage: field.text('user_image'),
  userName: field.text('user_name'),
  productImage: field.text('product_image'),
  productSales: field.text('product_sales'),
  createdAt: field.text('created_at'),
  promotionId: field.text('promotion_id'),
  productPrice: field.text('product_price'),
  productTitle: field.text('product_title'),
  followers: field.text('followers'),
  categoryId: field.text('category_id'),
  updatedAt: field.text('updated_at'),
  userId: field.text('user_id'),
  productId: field.text('product_id'),
  mediaId: field.text('media_id'),
  likeCnt: field.text('like_cnt'),
  shopId: field.text('shop_id'),
  shopName: field.text('shop_name'),
  shopIcon: field.text('shop_icon'),
  productDetailUrl: field.text('product_detail_url'),
})
/** A hot video that sells a product. */
export type ProductVideo = RecordType<typeof ProductVideoDef>
export const ProductVideo = ProductVideoDef

/** The videos that sell a product; every element must be an object. */
export const readProductVideoList = (json: unknown): ProductVideo[] => ProductVideo.readList(json)

/**
 * Filled in two ways: read from search JSON through these snake_case keys, or built from a
 * LiveRoom by toLiveSearchHit. A field added here needs a source in that function too.
 */
const LiveSearchHitDef = defineRecord('LiveSearchHit', {
  roomId: field.text('room_id'),
  nickName: field.text('nick_name'),
  cover: field.text('cover'),
  name: field.text('name'),
  num: field.text('num'),
})
/** A live room as the search results show it. */
export type LiveSearchHit = RecordType<typeof LiveSearchHitDef>
export const LiveSearchHit = LiveSearchHitDef

/** A room's total views as every live card shows them: the service counts them in ten thousands ("2.9" is "2.9w"). */
export const viewersText = (num: string | null): string => `${num ?? '0'}w`

/**
 * Counts and durations are text as well, so an hour sent as 2 is held as "2" and can go straight
 * into a label.
 */
const LiveRoomDef = defineRecord('LiveRoom', {
  authorNickName: field.text('author_nick_name'),
  authorImg: field.text('author_img'),
  authorLevel: field.text('author_level'),
  liveRoomId: field.text('live_room_id'),
  liveRoomImg: field.text('live_room_img'),
  liveRoomName: field.text('live_room_name'),
  status: field.text('status'),
  statusTxt: field.text('status_txt'),
  liveRoomStartTime: field.text('live_room_start_time'),
  liveRoomEndTime: field.text('live_room_end_time'),
  liveRoomHour: field.text('live_room_hour'),
  liveRoomMinute: field.text('live_room_minute'),
  liveRoomViewerNums: field.text('live_room_viewer_nums'),
  liveRoomMaxViewerNum: field.text('live_room_max_viewer_num'),
  liveRoomTotalSaleNum: field.text('live_room_total_sale_num'),
  liveRoomTotalGmv: field.text('live_room_total_gmv'),
  liveRoomTimeRangeGmv: field.text('live_room_time_range_gmv'),
})
/** A live room of the hot live lists. */
export type LiveRoom = RecordType<typeof LiveRoomDef>

/**
 * The plain definition stays separate because the functions below take a LiveRoom, whose type
 * comes from it. Deriving that type from this constant would make the constant's type depend on
 * itself.
 */
export const LiveRoom = withDerived(LiveRoomDef, {
  // Comparing with the text "1" covers both 1 and "1" from the service, as the field has already
  // converted them. Null gives false.
  live: (r: LiveRoom): boolean => r.status === '1',

  /** "10:00  已播2小时30分钟" as the live cards show it. */
  durationText: (r: LiveRoom): string => `${r.liveRoomStartTime}  已播${r.liveRoomHour}小时${r.liveRoomMinute}分钟`,

  // make takes the camelCase property names, not the JSON keys. The hit's num comes from
  // liveRoomViewerNums, not from the maximum, and an absent value is passed on as null.
  toLiveSearchHit: (r: LiveRoom): LiveSearchHit =>
    LiveSearchHit.make({
      roomId: r.liveRoomId,
      nickName: r.authorNickName,
      cover: r.liveRoomImg,
      name: r.liveRoomName,
      num: r.liveRoomViewerNums,
    }),
})

/** Every element must be an object; one that is not fails the whole list. */
export const readLiveRoomList = (json: unknown): LiveRoom[] => LiveRoom.readList(json)
export const readLiveSearchHitList = (json: unknown): LiveSearchHit[] => LiveSearchHit.readList(json)
