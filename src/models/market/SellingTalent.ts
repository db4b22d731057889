/*
 * Defines the records for talents, promotion videos and live rooms that promote or sell products.
 * Raw JSON goes in through a record's read or readList, and apart from the nested author of a
 * product video every field comes out as text. The live room record adds functions that work on a
 * room already read, one of which turns it into the smaller search hit.
 */
import { f, type RecordType } from '../kit'
import { defineMarketRecord, m, withDerived } from './fields'

/**
 * Counts such as fansCount and sales are text too, so convert them before sorting or adding: as
 * text, "9" sorts after "10". The string given to each field is the JSON key, so a property can be
 * renamed freely while its key has to stay.
 */
const SellingTalentDef = defineMarketRecord('SellingTalent', {
  isLiving: f.text('is_living'),
  uid: f.text('uid'),
  nickName: f.text('nick_name'),
  avatar: f.text('avatar'),
  fansCount: f.text('fans_count'),
  dsr: f.text('dsr'),
  tag: f.text('tag'),
  level: f.text('level'),
  marketLevel: f.text('market_level'),
  sales: f.text('sales'),
  gmv: f.text('gmv'),
  lives: f.text('lives'),
  videos: f.text('videos'),
  tvUrl: f.text('tv_url'),
})
/** A talent who promotes a product or a shop. */
export type SellingTalent = RecordType<typeof SellingTalentDef>
/**
 * The type and the value share one name, so a single import serves both for annotations and for
 * reading or writing.
 */
export const SellingTalent = SellingTalentDef
/**
 * Takes unchecked JSON and leaves all checking to readList, so it gives exactly what
 * SellingTalent.readList gives.
 */
export const readSellingTalentList = (json: unknown): SellingTalent[] => SellingTalent.readList(json)

/**
 * Not interchangeable with ProductVideo below: likes sit under like_count here and under like_cnt
 * there, and the author's fields are flat here, with no nested record.
 */
const PromoVideoDef = defineMarketRecord('PromoVideo', {
  title: f.text('title'),
  desc: f.text('desc'),
  cover: f.text('cover'),
  /** Seconds since the epoch, as text. */
  pubTime: f.text('pub_time'),
  likeCount: f.text('like_count'),
  gmv: f.text('gmv'),
  sales: f.text('sales'),
  awemeId: f.text('aweme_id'),
  url: f.text('url'),
  dateCode: f.text('date_code'),
  uid: f.text('uid'),
  nickName: f.text('nick_name'),
  fansCount: f.text('fans_count'),
  avatar: f.text('avatar'),
  isSentence: f.text('is_sentence'),
  sentence: f.text('sentence'),
  videoTage: f.text('video_tage'),
  interactiveRatio: f.text('interactive_ratio'),
  isDeleted: f.text('is_deleted'),
})
/** A short video that promotes a product or a shop. */
export type PromoVideo = RecordType<typeof PromoVideoDef>
export const PromoVideo = PromoVideoDef
export const readPromoVideoList = (json: unknown): PromoVideo[] => PromoVideo.readList(json)

/**
 * Nested in ProductVideo under user_info; its three keys also occur on the video itself.
 */
const VideoAuthorDef = defineMarketRecord('VideoAuthor', {
  userName: f.text('user_name'),
  userImage: f.text('user_image'),
  followers: f.text('followers'),
})
export type VideoAuthor = RecordType<typeof VideoAuthorDef>
export const VideoAuthor = VideoAuthorDef

/**
 * The author can arrive twice, as userInfo and as the flat userName, userImage and followers.
 * Nothing here copies one to the other, so a reader of this record has to choose which to show.
 */
const ProductVideoDef = defineMarketRecord('ProductVideo', {
  mediaImage: f.text('media_image'),
  playAccount: f.text('play_account'),
  userInfo: m.record('user_info', () => VideoAuthor),
  videoUrl: f.text('video_url'),
  userImage: f.text('user_image'),
  userName: f.text('user_name'),
  productImage: f.text('product_image'),
  productSales: f.text('product_sales'),
  createdAt: f.text('created_at'),
  promotionId: f.text('promotion_id'),
  productPrice: f.text('product_price'),
  productTitle: f.text('product_title'),
  followers: f.text('followers'),
  categoryId: f.text('category_id'),
  updatedAt: f.text('updated_at'),
  userId: f.text('user_id'),
  productId: f.text('product_id'),
  mediaId: f.text('media_id'),
  likeCnt: f.text('like_cnt'),
  shopId: f.text('shop_id'),
  shopName: f.text('shop_name'),
  shopIcon: f.text('shop_icon'),
  productDetailUrl: f.text('product_detail_url'),
})
/** A hot video that sells a product. */
export type ProductVideo = RecordType<typeof ProductVideoDef>
export const ProductVideo = ProductVideoDef

/**
 * Can be read from search JSON or built from a LiveRoom by toLiveSearchHit, so a field added here
 * also needs a source there.
 */
const LiveSearchHitDef = defineMarketRecord('LiveSearchHit', {
  roomId: f.text('room_id'),
  nickName: f.text('nick_name'),
  cover: f.text('cover'),
  name: f.text('name'),
  num: f.text('num'),
})
/** A live room as the search results show it. */
export type LiveSearchHit = RecordType<typeof LiveSearchHitDef>
export const LiveSearchHit = LiveSearchHitDef

/**
 * The start time, hours and minutes are separate texts that durationText joins: "10:00", "2" and
 * "30" give the text shown in its comment. The current and the highest viewer numbers are separate
 * fields as well.
 */
const LiveRoomDef = defineMarketRecord('LiveRoom', {
  authorNickName: f.text('author_nick_name'),
  authorImg: f.text('author_img'),
  authorLevel: f.text('author_level'),
  liveRoomId: f.text('live_room_id'),
  liveRoomImg: f.text('live_room_img'),
  liveRoomName: f.text('live_room_name'),
  status: f.text('status'),
  statusTxt: f.text('status_txt'),
  liveRoomStartTime: f.text('live_room_start_time'),
  liveRoomEndTime: f.text('live_room_end_time'),
  liveRoomHour: f.text('live_room_hour'),
  liveRoomMinute: f.text('live_room_minute'),
  liveRoomViewerNums: f.text('live_room_viewer_nums'),
  liveRoomMaxViewerNum: f.text('live_room_max_viewer_num'),
  liveRoomTotalSaleNum: f.text('live_room_total_sale_num'),
  liveRoomTotalGmv: f.text('live_room_total_gmv'),
  liveRoomTimeRangeGmv: f.text('live_room_time_range_gmv'),
})
/** A live room of the hot live lists. */
export type LiveRoom = RecordType<typeof LiveRoomDef>

/**
 * The added functions take the room as an argument; the record itself stays plain data and has no
 * methods of its own.
 */
export const LiveRoom = withDerived(LiveRoomDef, {
  // Status is kept as text, so a 1 sent as a number also matches "1" here, while comparing with
  // the number 1 would never match. A null status counts as not live.
  live: (r: LiveRoom): boolean => r.status === '1',

  /** "10:00  已播2小时30分钟" as the live cards show it. */
  durationText: (r: LiveRoom): string => `${r.liveRoomStartTime}  已播${r.liveRoomHour}小时${r.liveRoomMinute}分钟`,

  // Keeps five of the room's fields. Two pairs are easy to swap: nickName is the author's and name
  // the room's, and cover is the room's picture, not the author's. num takes the current viewer
  // number, not the highest.
  toLiveSearchHit: (r: LiveRoom): LiveSearchHit =>
    LiveSearchHit.make({
      roomId: r.liveRoomId,
      nickName: r.authorNickName,
      cover: r.liveRoomImg,
      name: r.liveRoomName,
      num: r.liveRoomViewerNums,
    }),
})
