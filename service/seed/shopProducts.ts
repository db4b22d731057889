import { between, douyinId, idSeed, rng } from './random'
import type { BoundShopSeed } from './boundShops'
import { drawnProduct } from './drawnPictures'
import { drawnName, leafOfName } from './categoryKinds'

/** A product of a bound shop; product_status 1 on sale … 7 deleted, as the manager's tabs number them. */
export interface ShopProductSeed {
  productId: string
  /** The bound shop's record id. */
  shopRecordId: number
  name: string
  status: number
  /** Douyin's own "status" of the listing; drop-ship applications take only 0, 3 and 4. */
  listingStatus: number
  sellNum: number
  stockNum: number
  /** Cents. */
  discountPrice: number
  marketPrice: number
  /** Products of one group are named alike: the duplicate scan lists them together. */
  similarGroup?: number
  /** The product's picture; its drawn one when none is given. */
  image?: string
  /** People its card was shown to in the last 30 days; none counts as 0. */
  exposure?: number
  /** Whether Douyin took it into the goods pool. */
  inPool?: boolean
  /** Whether its quality score is under 95, as the doctor's low-quality check finds. */
  lowQuality?: boolean
  /** The short title buyers see in search results; none until the seller sets one. */
  shortTitle?: string
  /** The category it belongs in ("女装>上装>T恤"), as its name tells; none for one published from elsewhere. */
  category?: string
  /** The category it stands under by mistake, which the doctor's category check finds; none when it is filed right. */
  misfiled?: string
  /** Days since its last order; none when it sold this week or is new. */
  daysSinceOrder?: number
  /** When it was published here, in ms; none for the goods the shop sold before the demo. */
  listedAt?: number
}

/** The category path a product is of: the one it was filed under, else the one its name tells; empty when none fits. */
export const productCategoryPath = (p: Pick<ShopProductSeed, 'name' | 'category'>): string => p.category ?? leafOfName(p.name)?.path ?? ''

/** A drawn view of a product (`key` its own or a view's), of its category's goods. */
export const productView = (p: ShopProductSeed, key: string): string => drawnProduct(key, drawnName(p.name, productCategoryPath(p)))

/** The picture every page shows for a product. */
export const productImage = (p: ShopProductSeed): string => p.image ?? productView(p, p.productId)

/** A shop product linked to a supply source, with the binding the sourcing service answers for it. */
export interface LinkedProductSeed {
  id: number
  productId: string
  title: string
  sourcePrice: string
  binding: { goods_status: string; is_hidden: string; site_name?: string }
}

/** Status keys of the count reply, by product_status. */
export const STATUS_KEYS = ['onsale', 'audit', 'unpass', 'forbidden', 'draft', 'offline', 'deleted'] as const

/** The product_status values the routes change: on sale, taken off into the warehouse, deleted. */
export const PRODUCT_STATUS = { onSale: 1, offline: 6, deleted: 7 } as const

/**
 * A product of a shop's own range: its status, name, the short title buyers see (at most twelve
 * characters, none until the seller sets one), the category it belongs in, the one it was filed
 * under by mistake (none when filed right: the doctor's category check finds the others), its
 * price in cents, as goods of its kind cost, and its group of goods named alike, which differ by
 * their colour or cut.
 */
type Goods = [status: number, name: string, shortTitle: string, category: string, misfiled: string, price: number, group?: number]

/**
 * Each seeded shop's own goods, by the shop's name, in the order of the statuses; a shop sells what
 * its name tells. A shop without goods here (one bound only now) has none.
 */
const SHOP_GOODS: Record<string, Goods[]> = {
  // A department store: a bit of everything.
  惠选百货旗舰店: [
    [1, '夏季冰丝防晒衣', '冰丝防晒衣', '女装>上装>防晒衣', '女装>裙装>连衣裙', 6900],
    [1, '纯棉宽松短袖T恤', '纯棉宽松T恤', '女装>上装>T恤', '男装>上装>POLO衫', 3990],
    [1, '家用多功能料理机', '多功能料理机', '数码家电>厨房电器>破壁机', '家居用品>厨房用具>锅具', 19900],
    [1, '儿童益智积木套装', '儿童益智积木', '母婴宠物>玩具>积木', '母婴宠物>宠物用品>宠物玩具', 8900],
    [1, '补水保湿面膜 10片装', '补水保湿面膜', '美妆护肤>面部护肤>面膜', '美妆护肤>面部护肤>洁面', 4990],
    [1, '无线蓝牙降噪耳机', '蓝牙降噪耳机', '数码家电>手机配件>耳机', '', 15900],
    [1, '速干运动裤', '速干运动裤', '男装>裤装>休闲裤', '', 7900],
    [1, '纯棉四件套', '纯棉四件套', '家居用品>床上用品>四件套', '', 16900],
    [1, '麦饭石不粘炒锅', '不粘炒锅', '家居用品>厨房用具>锅具', '', 12900],
    [1, '双肩通勤背包 黑色', '通勤背包', '鞋靴箱包>箱包>双肩包', '', 9900, 1],
    [1, '双肩通勤背包 灰色', '通勤背包', '鞋靴箱包>箱包>双肩包', '', 9900, 1],
    [1, '男士轻便休闲鞋', '轻便休闲鞋', '鞋靴箱包>男鞋>休闲鞋', '', 13900, 2],
    [2, '氨基酸洁面乳', '氨基酸洁面乳', '美妆护肤>面部护肤>洁面', '', 3900],
    [2, '快充数据线 1米', '快充数据线', '数码家电>手机配件>数据线', '', 1990],
    [3, '针织开衫 米白', '针织开衫', '女装>上装>针织衫', '', 8900, 3],
    [4, '针织开衫 藏青', '针织开衫', '女装>上装>针织衫', '', 8900, 3],
    [5, '碎花雪纺连衣裙', '碎花连衣裙', '女装>裙装>连衣裙', '', 11900, 4],
    [5, '加厚塑料收纳箱', '加厚收纳箱', '家居用品>收纳整理>收纳箱', '', 3590],
    [5, '硅胶防摔手机壳', '防摔手机壳', '数码家电>手机配件>手机壳', '', 2500],
    [6, '降噪蓝牙耳机 运动款', '运动蓝牙耳机', '数码家电>手机配件>耳机', '数码家电>生活电器>加湿器', 12900, 5],
    [6, '降噪蓝牙耳机 入耳款', '入耳蓝牙耳机', '数码家电>手机配件>耳机', '数码家电>手机配件>手机壳', 12900, 5],
    [7, '智能预约电饭煲', '智能电饭煲', '数码家电>厨房电器>电饭煲', '', 22900],
  ],
  // Chosen goods for the home, the kitchen and the road.
  好物优选旗舰店: [
    [1, '冰丝凉感防晒衣 轻薄款', '冰丝凉感防晒衣', '女装>上装>防晒衣', '内衣>袜品>袜子', 2990],
    [1, '莫代尔圆领T恤', '莫代尔T恤', '女装>上装>T恤', '女装>上装>衬衫', 5900],
    [1, '无线便携榨汁机', '便携榨汁机', '数码家电>厨房电器>破壁机', '家居用品>厨房用具>餐具', 15900],
    [1, '木质拼图积木 100粒', '木质拼图积木', '母婴宠物>玩具>积木', '母婴宠物>玩具>益智玩具', 6900],
    [1, '骨传导运动耳机', '骨传导耳机', '数码家电>手机配件>耳机', '数码家电>手机配件>充电器', 29900],
    [1, '玫瑰保湿面霜', '保湿面霜', '美妆护肤>面部护肤>乳液面霜', '', 3900],
    [1, '全棉抗菌枕套 一对', '抗菌枕套', '家居用品>床上用品>枕头', '', 4900],
    [1, '316不锈钢焖烧杯', '焖烧杯', '家居用品>厨房用具>餐具', '', 8900],
    [1, '旅行收纳袋 六件套', '旅行收纳袋', '家居用品>收纳整理>收纳箱', '', 5900],
    [1, '真皮短款钱包 棕色', '短款钱包', '鞋靴箱包>箱包>钱包', '', 12900, 1],
    [1, '真皮短款钱包 黑色', '短款钱包', '鞋靴箱包>箱包>钱包', '', 12900, 1],
    [1, '登机行李箱 20寸', '登机行李箱', '鞋靴箱包>箱包>行李箱', '', 29900, 2],
    [2, '云南小粒咖啡豆 500g', '小粒咖啡豆', '食品饮料>酒水饮料>咖啡', '', 6900],
    [3, '亚麻休闲衬衫 白色', '亚麻衬衫', '男装>上装>衬衫', '', 15900, 3],
    [4, '亚麻休闲衬衫 蓝色', '亚麻衬衫', '男装>上装>衬衫', '', 15900, 3],
    [5, '手冲咖啡壶套装', '手冲咖啡壶', '家居用品>厨房用具>餐具', '', 16900, 4],
    [5, '磁吸无线充电宝', '磁吸充电宝', '数码家电>手机配件>移动电源', '', 13900],
    [5, '每日坚果 30袋', '每日坚果', '食品饮料>休闲零食>坚果炒货', '', 12900],
    [6, '便携加湿器 白色', '便携加湿器', '数码家电>生活电器>加湿器', '数码家电>生活电器>电风扇', 12900, 5],
    [6, '便携加湿器 粉色', '便携加湿器', '数码家电>生活电器>加湿器', '数码家电>生活电器>吸尘器', 12900, 5],
    [7, '桌面小风扇', '桌面小风扇', '数码家电>生活电器>电风扇', '', 4900],
    [7, '竹纤维收纳篮', '竹纤维收纳篮', '家居用品>收纳整理>收纳箱', '', 3990],
  ],
  // Shoes and bags.
  步履鞋包专营店: [
    [1, '透气网面跑步鞋', '网面跑步鞋', '鞋靴箱包>男鞋>运动鞋', '鞋靴箱包>女鞋>凉鞋', 19900],
    [1, '复古德训板鞋', '德训板鞋', '鞋靴箱包>女鞋>运动鞋', '鞋靴箱包>男鞋>皮鞋', 15900],
    [1, '软底一脚蹬单鞋', '一脚蹬单鞋', '鞋靴箱包>女鞋>单鞋', '鞋靴箱包>女鞋>靴子', 12900],
    [1, '商务真皮皮鞋', '真皮皮鞋', '鞋靴箱包>男鞋>皮鞋', '鞋靴箱包>箱包>钱包', 29900],
    [1, '厚底洞洞凉鞋', '洞洞凉鞋', '鞋靴箱包>女鞋>凉鞋', '鞋靴箱包>男鞋>休闲鞋', 6900],
    [1, '加绒雪地靴', '加绒雪地靴', '鞋靴箱包>女鞋>靴子', '', 21900],
    [1, '帆布休闲鞋', '帆布休闲鞋', '鞋靴箱包>男鞋>休闲鞋', '', 8900],
    [1, '万向轮行李箱 24寸', '万向轮行李箱', '鞋靴箱包>箱包>行李箱', '', 35900],
    [1, '长款拉链钱包', '长款钱包', '鞋靴箱包>箱包>钱包', '', 9900],
    [1, '大容量电脑双肩包 黑色', '电脑双肩包', '鞋靴箱包>箱包>双肩包', '', 15900, 1],
    [1, '大容量电脑双肩包 藏青', '电脑双肩包', '鞋靴箱包>箱包>双肩包', '', 15900, 1],
    [1, '轻便徒步鞋', '轻便徒步鞋', '鞋靴箱包>男鞋>运动鞋', '', 25900, 2],
    [1, '防泼水旅行包', '旅行包', '鞋靴箱包>箱包>双肩包', '', 12900],
    [2, '编织草编凉鞋', '草编凉鞋', '鞋靴箱包>女鞋>凉鞋', '', 7900],
    [3, '马丁短靴 黑色', '马丁短靴', '鞋靴箱包>女鞋>靴子', '', 23900, 3],
    [4, '马丁短靴 棕色', '马丁短靴', '鞋靴箱包>女鞋>靴子', '', 23900, 3],
    [5, '牛皮乐福鞋', '乐福鞋', '鞋靴箱包>男鞋>皮鞋', '', 26900, 4],
    [5, '儿童魔术贴运动鞋', '魔术贴运动鞋', '鞋靴箱包>女鞋>运动鞋', '', 9900],
    [6, '气垫缓震跑鞋 白色', '缓震跑鞋', '鞋靴箱包>男鞋>运动鞋', '鞋靴箱包>男鞋>皮鞋', 32900, 5],
    [6, '气垫缓震跑鞋 灰色', '缓震跑鞋', '鞋靴箱包>男鞋>运动鞋', '鞋靴箱包>女鞋>单鞋', 32900, 5],
    [6, '卡包零钱包', '卡包零钱包', '鞋靴箱包>箱包>钱包', '', 3990],
    [7, '登山背包 40L', '登山背包', '鞋靴箱包>箱包>双肩包', '', 27900],
  ],
  // Clothes; the seller wrote some titles with words buyers are not to be promised ("最", "第一", "顶级", "国家级").
  潮流服饰小店: [
    [1, '法式碎花连衣裙', '碎花连衣裙', '女装>裙装>连衣裙', '女装>裙装>半身裙', 15900],
    [1, '最舒适纯棉宽松短袖T恤 销量第一', '纯棉宽松T恤', '女装>上装>T恤', '男装>上装>POLO衫', 4990],
    [1, '顶级桑蚕丝衬衫', '桑蚕丝衬衫', '女装>上装>衬衫', '男装>上装>衬衫', 29900],
    [1, '高腰A字半身裙', '高腰半身裙', '女装>裙装>半身裙', '女装>裙装>连衣裙', 11900],
    [1, '冰丝防晒开衫', '冰丝防晒衫', '女装>上装>防晒衣', '女装>上装>针织衫', 8900],
    [1, '复古工装夹克', '工装夹克', '男装>上装>夹克', '', 25900],
    [1, '垂感休闲西裤', '休闲西裤', '男装>裤装>休闲裤', '', 15900],
    [1, '珠地棉POLO衫', 'POLO衫', '男装>上装>POLO衫', '', 9900],
    [1, '纯棉家居睡衣套装', '家居睡衣', '内衣>家居服>睡衣', '', 12900],
    [1, '落肩针织毛衣 燕麦色', '落肩针织衫', '女装>上装>针织衫', '', 13900, 1],
    [1, '落肩针织毛衣 雾霾蓝', '落肩针织衫', '女装>上装>针织衫', '', 13900, 1],
    [1, '牛津纺长袖衬衫', '牛津纺衬衫', '男装>上装>衬衫', '', 11900, 2],
    [2, '中筒棉袜 5双装', '中筒棉袜', '内衣>袜品>袜子', '', 2990],
    [3, '无钢圈文胸', '无钢圈文胸', '内衣>女士内衣>文胸', '', 7900, 3],
    [4, '无钢圈文胸 薄款', '无钢圈文胸', '内衣>女士内衣>文胸', '', 7900, 3],
    [5, '灯芯绒休闲裤', '灯芯绒裤', '男装>裤装>休闲裤', '', 13900, 4],
    [5, '印花圆领T恤', '印花T恤', '女装>上装>T恤', '', 5900],
    [6, '国家级非遗刺绣旗袍裙', '刺绣旗袍裙', '女装>裙装>连衣裙', '女装>上装>衬衫', 49900, 5],
    [6, '刺绣旗袍裙 短款', '刺绣旗袍裙', '女装>裙装>连衣裙', '女装>裙装>半身裙', 39900, 5],
    [7, '格纹羊毛围巾', '羊毛围巾', '女装>上装>针织衫', '', 9900],
  ],
  // Electronics: phone accessories and small appliances.
  极客数码旗舰店: [
    [1, '65W氮化镓快充充电器', '氮化镓充电器', '数码家电>手机配件>充电器', '数码家电>手机配件>数据线', 12900],
    [1, '20000毫安移动电源', '移动电源', '数码家电>手机配件>移动电源', '数码家电>生活电器>电风扇', 15900],
    [1, '编织快充数据线 2米', '编织数据线', '数码家电>手机配件>数据线', '', 2990],
    [1, '磁吸手机壳 透明款', '磁吸手机壳', '数码家电>手机配件>手机壳', '', 3990],
    [1, '头戴式降噪耳机', '头戴降噪耳机', '数码家电>手机配件>耳机', '', 39900],
    [1, '无线手持吸尘器', '手持吸尘器', '数码家电>生活电器>吸尘器', '', 59900],
    [1, '静音落地电风扇', '落地电风扇', '数码家电>生活电器>电风扇', '', 19900],
    [1, '大容量空气炸锅 5L', '空气炸锅', '数码家电>厨房电器>空气炸锅', '', 29900],
    [1, '冷雾加湿器 3L', '冷雾加湿器', '数码家电>生活电器>加湿器', '', 12900],
    [1, '开放式蓝牙耳机 白色', '开放式耳机', '数码家电>手机配件>耳机', '', 19900, 1],
    [1, '开放式蓝牙耳机 黑色', '开放式耳机', '数码家电>手机配件>耳机', '', 19900, 1],
    [2, '便携破壁机', '便携破壁机', '数码家电>厨房电器>破壁机', '', 17900],
    [3, '迷你电饭煲 2L', '迷你电饭煲', '数码家电>厨房电器>电饭煲', '', 16900],
    [5, '桌面无线充电器', '无线充电器', '数码家电>手机配件>充电器', '', 9900],
    [5, '车载手机壳支架', '车载支架', '数码家电>手机配件>手机壳', '', 4900],
    [6, '智能除螨吸尘器 标准款', '除螨吸尘器', '数码家电>生活电器>吸尘器', '数码家电>厨房电器>电饭煲', 25900, 2],
    [6, '智能除螨吸尘器 升级款', '除螨吸尘器', '数码家电>生活电器>吸尘器', '', 29900, 2],
    [7, '钢化手机壳膜套装', '手机壳膜', '数码家电>手机配件>手机壳', '', 1990],
  ],
  // Home goods: bedding, storage and the kitchen.
  家居生活馆: [
    [1, '水洗棉四件套 1.8米', '水洗棉四件套', '家居用品>床上用品>四件套', '家居用品>床上用品>被子', 23900],
    [1, '大豆纤维夏季被子', '夏季被子', '家居用品>床上用品>被子', '家居用品>床上用品>枕头', 19900],
    [1, '乳胶护颈枕', '乳胶枕', '家居用品>床上用品>枕头', '', 12900],
    [1, '可折叠收纳箱 三件套', '折叠收纳箱', '家居用品>收纳整理>收纳箱', '', 6900],
    [1, '实木衣架 10只装', '实木衣架', '家居用品>收纳整理>衣架', '', 4900],
    [1, '厨房调料置物架', '调料置物架', '家居用品>收纳整理>置物架', '', 5900],
    [1, '陶瓷餐具套装 16件', '陶瓷餐具', '家居用品>厨房用具>餐具', '', 15900],
    [1, '德式三件套刀具', '三件套刀具', '家居用品>厨房用具>刀具', '', 19900],
    [1, '玻璃密封保鲜盒 白盖', '玻璃保鲜盒', '家居用品>厨房用具>保鲜盒', '', 5900, 1],
    [1, '玻璃密封保鲜盒 灰盖', '玻璃保鲜盒', '家居用品>厨房用具>保鲜盒', '', 5900, 1],
    [2, '珐琅铸铁炖锅', '铸铁炖锅', '家居用品>厨房用具>锅具', '', 39900],
    [5, '落地挂衣架', '落地挂衣架', '家居用品>收纳整理>衣架', '', 8900],
    [6, '羽丝绒枕芯 一对', '羽丝绒枕', '家居用品>床上用品>枕头', '家居用品>收纳整理>收纳箱', 9900],
    [6, '抽屉式收纳柜', '收纳柜', '家居用品>收纳整理>收纳箱', '', 16900],
  ],
  // Sundries for every day.
  晨光百货小铺: [
    [1, '不锈钢真空保温杯 500ml', '真空保温杯', '家居用品>厨房用具>餐具', '家居用品>收纳整理>置物架', 4900],
    [1, '植绒防滑衣架 20只装', '防滑衣架', '家居用品>收纳整理>衣架', '女装>上装>衬衫', 2990],
    [1, '密封保鲜盒 小号', '密封保鲜盒', '家居用品>厨房用具>保鲜盒', '', 1590],
    [1, '厨房多用剪刀', '多用剪刀', '家居用品>厨房用具>刀具', '', 1990],
    [1, '桌面收纳盒 三格', '桌面收纳盒', '家居用品>收纳整理>收纳箱', '', 1990],
    [1, '棉麻抱枕套', '棉麻抱枕套', '家居用品>床上用品>枕头', '', 2590],
    [1, '卡通儿童饭碗', '儿童饭碗', '家居用品>厨房用具>餐具', '', 1990],
    [1, '大容量收纳箱 灰色', '大容量收纳箱', '家居用品>收纳整理>收纳箱', '', 4590, 1],
    [1, '大容量收纳箱 白色', '大容量收纳箱', '家居用品>收纳整理>收纳箱', '', 4590, 1],
    [2, '免打孔挂钩 10只装', '免打孔挂钩', '家居用品>收纳整理>置物架', '', 990],
    [5, '不粘平底煎锅', '平底煎锅', '家居用品>厨房用具>锅具', '', 6900],
    [5, '厨房抹布 5条装', '厨房抹布', '家居用品>厨房用具>餐具', '', 1290],
    [6, '折叠晾衣架', '折叠晾衣架', '家居用品>收纳整理>衣架', '家居用品>收纳整理>收纳箱', 5900],
    [7, '塑料收纳筐', '收纳筐', '家居用品>收纳整理>收纳箱', '', 1590],
  ],
  // Babies and toddlers.
  禾禾母婴小店: [
    [1, '婴儿纯棉连体衣 三件套', '纯棉连体衣', '母婴宠物>童装童鞋>儿童套装', '女装>上装>T恤', 8900],
    [1, '儿童学步运动鞋', '学步运动鞋', '母婴宠物>童装童鞋>儿童运动鞋', '鞋靴箱包>女鞋>运动鞋', 12900],
    [1, '有机婴儿米粉 原味', '有机米粉', '母婴宠物>奶粉辅食>米粉', '', 6900],
    [1, '儿童防风外套', '防风外套', '母婴宠物>童装童鞋>儿童外套', '', 15900],
    [1, '磁力片益智玩具 60片', '磁力片玩具', '母婴宠物>玩具>益智玩具', '', 9900],
    [1, '大颗粒拼装积木 城堡款', '拼装积木', '母婴宠物>玩具>积木', '', 11900],
    [1, '儿童营养品 钙铁锌软糖', '钙铁锌软糖', '母婴宠物>奶粉辅食>营养品', '', 5900],
    [1, '婴幼儿配方奶粉 3段', '配方奶粉', '母婴宠物>奶粉辅食>婴幼儿奶粉', '', 25900],
    [2, '儿童卡通套装 夏款', '卡通套装', '母婴宠物>童装童鞋>儿童套装', '', 7900],
    [4, '宝宝安抚毛绒玩具', '安抚玩具', '母婴宠物>玩具>益智玩具', '', 4900],
    [5, '儿童保暖外套 冬款', '保暖外套', '母婴宠物>童装童鞋>儿童外套', '', 19900],
    [6, '儿童防滑运动凉鞋', '儿童凉鞋', '母婴宠物>童装童鞋>儿童运动鞋', '', 6900],
  ],
}

/** Products still without a short title, by status and place: two on sale and the first taken off. */
const NO_SHORT_TITLE: Record<number, number[]> = { 1: [2, 3], 6: [0] }

/**
 * Days since the last order of the on-sale products, by place: four over a month, three over two
 * weeks, two over a week; the others sold this week.
 */
const DAYS_SINCE_ORDER = [41, 36, 33, 31, 22, 18, 15, 10, 8]

/** Statuses of goods that never reached buyers: in review, refused, drafts. */
const NEVER_SOLD = new Set([2, 3, 5])

/**
 * A product's own sales and stock, drawn from its id: goods never on sale sold none; cheaper goods
 * sell more. Stock is what the seller keeps of it.
 */
function ownFigures(productId: string, status: number, price: number): { sellNum: number; stockNum: number } {
  const own = rng(idSeed(productId))
  // Around 2400 pieces at ¥50, fewer as the price goes up.
  const reach = Math.max(40, Math.round(120000 / Math.max(price / 100, 10)))
  const sold = between(own, Math.round(reach / 8), reach)
  const stockNum = between(own, 30, 900)
  return { sellNum: NEVER_SOLD.has(status) ? 0 : sold, stockNum }
}

export function seedShopProducts(shop: BoundShopSeed): ShopProductSeed[] {
  if (shop.newlyBound) return []
  const goods = SHOP_GOODS[shop.shopName] ?? []
  const places = new Map<number, number>()
  return goods.map(([status, name, shortTitle, category, misfiled, price, group], k) => {
    const n = k + 1
    // Its place among the shop's products of its status.
    const i = places.get(status) ?? 0
    places.set(status, i + 1)
    const onSale = status === PRODUCT_STATUS.onSale
    const productId = douyinId(shop.id, 500 + n)
    return {
      productId,
      shopRecordId: shop.id,
      name,
      status,
      // Every fifth on-sale product from the second on is one Douyin holds back.
      listingStatus: onSale && i % 5 === 1 ? 1 : 0,
      ...ownFigures(productId, status, price),
      discountPrice: price,
      // The list price a third over the price, to the yuan.
      marketPrice: Math.ceil((price * 4) / 300) * 100,
      category,
      misfiled: misfiled || undefined,
      daysSinceOrder: onSale ? DAYS_SINCE_ORDER[i] : undefined,
      similarGroup: group,
      exposure: 4800 - 190 * n + (n % 3) * 7,
      // Every other on-sale product entered the pool.
      inPool: onSale && i % 2 === 0,
      lowQuality: onSale && i % 4 === 3,
      shortTitle: NO_SHORT_TITLE[status]?.includes(i) ? undefined : shortTitle,
    }
  })
}

/** The first on-sale products and the first product of every other status are linked to sources. */
export function seedLinkedProducts(products: ShopProductSeed[]): LinkedProductSeed[] {
  const onSale = products.filter((p) => p.status === 1).slice(0, 3)
  const others = [2, 3, 5, 6, 7].map((s) => products.find((p) => p.status === s)).filter((p): p is ShopProductSeed => p !== undefined)
  const bindings: LinkedProductSeed['binding'][] = [
    { goods_status: 'off_shelve', is_hidden: '0', site_name: '1688' },
    { goods_status: 'on_sale', is_hidden: '1', site_name: '' },
    { goods_status: 'on_sale', is_hidden: '0' },
  ]
  return [...onSale, ...others].map((p, i) => {
    // Unique across shops, as the sourcing service numbers its bindings.
    const id = p.shopRecordId * 100 + 90 + i + 1
    // The source sells for a part of the shop's own price, to the jiao.
    const share = between(rng(idSeed(`source-${id}`)), 35, 55) / 100
    return { id, productId: p.productId, title: `货源·${p.name}`, sourcePrice: (Math.round((p.discountPrice * share) / 10) / 10).toFixed(2), binding: bindings[i] ?? bindings[2] }
  })
}

/** Douyin's display status of a product, as the sourcing service numbers it. */
export const DY_SHOW_STATUS: Record<number, number | null> = { 1: 2, 2: 3, 3: 4, 4: null, 5: 1, 6: 5, 7: 6 }
