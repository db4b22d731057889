import { categoryAtPath, categoryNodes, type SeedCategory } from './categories'
import { drawnProduct, goodsKindOf, type GoodsKind } from './drawnPictures'

/**
 * What the goods of a branch of the market tree are like: the attributes a product of it lists,
 * each with the values sellers give, the lines its detail opens with and the drawings its pictures
 * may be. Every product the stand-in holds takes these from its own category.
 */
interface CategoryKind {
  attributes: [name: string, values: string[]][]
  description: string
  drawings: GoodsKind[]
  /** What one piece weighs with its packing, in kilograms, as a weight-based freight template asks. */
  weight: string
}

const CLOTHES: CategoryKind = {
  attributes: [
    ['材质', ['纯棉', '涤纶', '莫代尔', '亚麻', '桑蚕丝', '羊毛']],
    ['尺码', ['S/M/L/XL', 'M/L/XL/XXL', '均码']],
    ['适用季节', ['夏季', '春秋', '四季', '冬季']],
    ['产地', ['浙江杭州', '广东广州', '江苏苏州', '福建泉州']],
  ],
  description: '面料柔软亲肤，透气不闷热。尺码标准，放心选购。',
  drawings: ['clothes', 'dress', 'trousers', 'coat', 'scarf', 'socks'],
  weight: '0.3',
}

/** Shoes, women's or men's: alike but for their sizes and weight. */
const shoes = (sizes: string[], weight: string): CategoryKind => ({
  attributes: [
    ['鞋面材质', ['网布', '头层牛皮', '帆布', '超纤皮']],
    ['鞋底材质', ['橡胶', 'EVA', '牛筋底']],
    ['尺码', sizes],
  ],
  description: '脚感柔软，轻便透气。鞋底防滑耐磨，日常百搭。',
  drawings: ['shoes'],
  weight,
})

/** The kinds by the path of their branch ("女装>上装"); a first-level name alone stands for each of its branches. */
const KINDS: Record<string, CategoryKind> = {
  女装: CLOTHES,
  男装: CLOTHES,
  内衣: CLOTHES,
  食品饮料: {
    attributes: [
      ['净含量', ['500g', '250g', '1kg', '30袋', '750ml']],
      ['保质期', ['12个月', '18个月', '9个月', '24个月']],
      ['储存方式', ['常温避光', '阴凉干燥处']],
      ['产地', ['云南普洱', '浙江杭州', '福建安溪', '黑龙江五常']],
    ],
    description: '精选原料，新鲜直发。独立包装，请于保质期内食用。',
    drawings: ['food', 'drink'],
    weight: '0.6',
  },
  美妆护肤: {
    attributes: [
      ['净含量', ['50ml', '100ml', '30g', '10片']],
      ['适用肤质', ['任何肤质', '干性肤质', '混合肤质', '油性肤质']],
      ['保质期', ['3年', '2年']],
      ['产地', ['上海', '广东广州', '浙江湖州']],
    ],
    description: '温和配方，质地清爽好吸收。正品保障，敏感肌请先局部试用。',
    drawings: ['cosmetics'],
    weight: '0.2',
  },
  '母婴宠物>奶粉辅食': {
    attributes: [
      ['净含量', ['800g', '250g', '60粒']],
      ['适用年龄', ['6个月以上', '1-3岁', '3岁以上']],
      ['保质期', ['24个月', '18个月']],
    ],
    description: '科学配比，营养均衡。密封罐装，开封后请尽快食用。',
    drawings: ['food', 'drink'],
    weight: '0.9',
  },
  '母婴宠物>童装童鞋': {
    attributes: [
      ['材质', ['纯棉', '网面', '涤纶']],
      ['适用年龄', ['1-3岁', '3-6岁', '6-12岁']],
      ['尺码', ['80/90/100', '100/110/120', '22-28码']],
    ],
    description: '柔软透气，宝宝穿着舒适。做工细致，无线头无异味。',
    drawings: ['clothes', 'coat', 'shoes'],
    weight: '0.4',
  },
  '母婴宠物>宠物用品': {
    attributes: [
      ['适用对象', ['猫', '狗', '猫狗通用']],
      ['规格', ['2kg', '10L', '单只装']],
      ['材质', ['天然粮', '膨润土', '棉绳']],
    ],
    description: '安心配方，毛孩子爱吃爱玩。大包装更实惠。',
    drawings: ['pet', 'food', 'toy'],
    weight: '2.5',
  },
  '母婴宠物>玩具': {
    attributes: [
      ['材质', ['ABS塑料', '实木', '毛绒']],
      ['适用年龄', ['3岁以上', '1岁以上', '6岁以上']],
      ['规格', ['100粒', '60片', '城堡款']],
    ],
    description: '圆角打磨，安全无毒。锻炼动手能力，亲子同乐。',
    drawings: ['toy'],
    weight: '0.6',
  },
  '家居用品>床上用品': {
    attributes: [
      ['材质', ['纯棉', '水洗棉', '大豆纤维', '乳胶', '棉麻']],
      ['规格', ['1.8米床', '1.5米床', '48×74cm', '45×45cm']],
      ['适用季节', ['四季', '夏季', '春秋']],
    ],
    description: '亲肤透气，柔软舒适。可机洗，不易起球。',
    drawings: ['bedding'],
    weight: '2.2',
  },
  '家居用品>收纳整理': {
    attributes: [
      ['材质', ['PP塑料', '实木', '竹纤维', '布艺', '碳钢']],
      ['规格', ['大号', '中号', '三件套', '10只装']],
      ['适用空间', ['卧室', '厨房', '衣柜', '浴室']],
    ],
    description: '加厚材质，承重不变形。分类收纳，家里整洁有序。',
    drawings: ['storage', 'bag'],
    weight: '1.2',
  },
  '家居用品>厨房用具': {
    attributes: [
      ['材质', ['304不锈钢', '陶瓷', '高硼硅玻璃', '麦饭石涂层', '铸铁']],
      ['规格', ['28cm', '16件套', '500ml', '三件套']],
      ['适用场景', ['家用', '办公室', '户外']],
    ],
    description: '食品级材质，安全放心。易清洗，厨房好帮手。',
    drawings: ['kitchen', 'knife', 'tableware', 'container', 'lunchbox', 'drink'],
    weight: '1.1',
  },
  '数码家电>手机配件': {
    attributes: [
      // Values every kind of the branch may have: a charger, a cable and a power bank alike.
      ['接口类型', ['Type-C', 'USB-A/Type-C', 'Lightning', 'Type-C/Lightning']],
      ['适用机型', ['通用', '苹果/安卓通用', 'iPhone 15系列']],
      ['材质', ['ABS+PC', '铝合金', '硅胶', 'TPU']],
      ['产地', ['广东深圳', '广东东莞']],
    ],
    description: '做工精细，兼容主流机型。出厂检测，售后无忧。',
    drawings: ['charger', 'cable', 'powerbank', 'digital', 'earphones'],
    weight: '0.15',
  },
  '数码家电>生活电器': {
    attributes: [
      ['额定功率', ['45W', '25W', '300W', '120W']],
      ['额定电压', ['220V']],
      ['保修期', ['一年', '两年']],
      ['产地', ['广东佛山', '浙江宁波', '江苏苏州']],
    ],
    description: '低噪运行，操作简单。全国联保，售后无忧。',
    drawings: ['vacuum', 'humidifier', 'fan', 'appliance'],
    weight: '2.8',
  },
  '数码家电>厨房电器': {
    attributes: [
      ['额定功率', ['1350W', '800W', '600W', '1000W']],
      ['容量', ['5L', '2L', '4.5L', '1.5L']],
      ['额定电压', ['220V']],
      ['保修期', ['一年', '两年']],
    ],
    description: '一键操作，受热均匀。易拆洗内胆，全国联保。',
    drawings: ['airfryer', 'ricecooker', 'appliance'],
    weight: '4.5',
  },
  '鞋靴箱包>女鞋': shoes(['35-40', '34-39'], '0.8'),
  '鞋靴箱包>男鞋': shoes(['39-44', '38-45'], '0.9'),
  '鞋靴箱包>箱包': {
    attributes: [
      ['材质', ['尼龙', '牛皮', 'PC', '牛津布']],
      ['尺寸', ['20寸', '24寸', '大号', '小号']],
      ['适用场景', ['通勤', '旅行', '日常']],
    ],
    description: '大容量分区，耐磨防泼水。五金顺滑，经久耐用。',
    drawings: ['bag'],
    weight: '1.5',
  },
  图书教育: {
    attributes: [
      ['出版社', ['人民教育出版社', '接力出版社', '人民文学出版社', '中信出版社']],
      ['适读年龄', ['3-6岁', '7-10岁', '成人']],
      ['装帧', ['平装', '精装']],
    ],
    description: '正版图书，印刷清晰。护眼纸张，阅读舒适。',
    drawings: ['book'],
    weight: '0.5',
  },
}

/** The kind of a category path, by its branch or, failing that, its first level. */
function kindOfPath(path: string): CategoryKind | undefined {
  const [root, branch] = path.split('>')
  return KINDS[`${root}>${branch}`] ?? (root === undefined ? undefined : KINDS[root])
}

/** The same key always picks the same of a list. */
function pickBy<T>(key: string, salt: string, list: readonly T[]): T {
  let hash = 7
  for (const ch of `${salt}:${key}`) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0
  return list[hash % list.length]
}

/** What every product names, whatever its category: the demo's goods are of no brand. */
const BRAND: [name: string, value: string] = ['品牌', '无品牌']

/** The attribute names a category's products list; the brand alone for a path the tree lacks. */
export const attributeSetOf = (path: string): string[] => [BRAND[0], ...(kindOfPath(path)?.attributes.map(([name]) => name) ?? [])]

/** A product's attributes, as its category's kind gives them: its brand, then each value drawn by the product's key. */
export function categoryAttributes(path: string, key: string): [name: string, value: string][] {
  return [BRAND, ...(kindOfPath(path)?.attributes ?? []).map(([name, values]): [string, string] => [name, pickBy(key, name, values)])]
}

/** A category's attributes beside the brand, each with the values its products may have. */
export const attributeChoicesOf = (path: string): [name: string, values: string[]][] => kindOfPath(path)?.attributes ?? []

/** The lines a product's detail opens with, as its category's kind writes them. */
export const categoryDescription = (path: string): string => kindOfPath(path)?.description ?? '品质保证，放心选购。'

/** What a piece of a category weighs, in kilograms; half a kilo for goods the tree does not hold. */
export const weightOf = (path: string): string => kindOfPath(path)?.weight ?? '0.5'

/** The drawings a category's pictures may be. */
export const drawingsOf = (path: string): GoodsKind[] => kindOfPath(path)?.drawings ?? []

/**
 * The name a product is drawn by: its own where it tells one of its category's drawings, else its
 * category's leaf, so a picture never shows goods of another category.
 */
export function drawnName(name: string, path: string): string {
  const allowed = drawingsOf(path)
  return allowed.length === 0 || allowed.includes(goodsKindOf(name)) ? name : (path.split('>').at(-1) ?? name)
}

/** Words of a product's name that tell a leaf the leaf's own name does not. */
const LEAF_WORDS: [path: string, words: string[]][] = [
  ['家居用品>收纳整理>收纳箱', ['收纳', '整理']],
  ['家居用品>收纳整理>置物架', ['置物', '钩', '鞋架']],
  ['家居用品>厨房用具>保鲜盒', ['保鲜', '饭盒']],
  ['家居用品>厨房用具>餐具', ['杯', '碗', '筷', '盘', '壶', '茶具']],
  ['家居用品>厨房用具>锅具', ['锅']],
  ['家居用品>厨房用具>刀具', ['刀', '剪']],
  ['家居用品>床上用品>枕头', ['枕']],
  ['家居用品>床上用品>被子', ['被', '毯', '毛巾']],
  ['数码家电>手机配件>移动电源', ['充电宝']],
  ['数码家电>厨房电器>破壁机', ['榨汁', '料理机', '电热水壶']],
  ['女装>上装>T恤', ['短袖']],
  ['女装>上装>针织衫', ['开衫', '毛衣', '卫衣', '围巾']],
  ['女装>上装>防晒衣', ['防晒衣', '防晒衫']],
  ['男装>裤装>休闲裤', ['裤']],
  ['内衣>家居服>睡衣', ['家居服']],
  ['鞋靴箱包>男鞋>运动鞋', ['跑步鞋', '跑鞋', '徒步鞋']],
  ['鞋靴箱包>箱包>双肩包', ['背包', '单肩包', '旅行包']],
  ['鞋靴箱包>箱包>钱包', ['卡包', '皮带']],
  ['母婴宠物>童装童鞋>儿童套装', ['婴儿服', '连体衣']],
  ['母婴宠物>奶粉辅食>婴幼儿奶粉', ['奶瓶']],
  ['母婴宠物>玩具>益智玩具', ['玩具', '拼图']],
  ['食品饮料>休闲零食>坚果炒货', ['坚果']],
  ['食品饮料>休闲零食>饼干糕点', ['曲奇', '糖']],
  ['食品饮料>茶叶>绿茶', ['茶']],
  ['食品饮料>茶叶>乌龙茶', ['铁观音', '大红袍']],
  ['美妆护肤>面部护肤>乳液面霜', ['护肤', '面霜']],
]

/** Every word that tells a leaf, the leaf's own name among them, with the leaf's path. */
const LEAF_TELLS: [word: string, path: string][] = [
  ...categoryNodes()
    .filter(({ node }) => node.children.length === 0)
    .map(({ names }): [string, string] => [names.at(-1)!, names.join('>')]),
  ...LEAF_WORDS.flatMap(([path, words]) => words.map((word): [string, string] => [word, path])),
]

/**
 * The leaf a product's name tells; none when nothing fits. A Chinese name ends on what the goods
 * are ("内衣袜子收纳格" is a storage box), so the word that ends latest wins, the longer on a tie.
 */
export function leafOfName(name: string): { node: SeedCategory; path: string } | undefined {
  let best: { end: number; length: number; path: string } | undefined
  for (const [word, path] of LEAF_TELLS) {
    const at = name.lastIndexOf(word)
    if (at < 0) continue
    const end = at + word.length
    if (!best || end > best.end || (end === best.end && word.length > best.length)) best = { end, length: word.length, path }
  }
  const node = best && categoryAtPath(best.path)
  return node && best ? { node, path: best.path } : undefined
}

/** A picture of goods that carry no category of their own: the goods of the leaf their name tells, in a spec's colour when given. */
export const drawnGoods = (key: string, name: string, colour?: string): string => drawnProduct(key, drawnName(name, leafOfName(name)?.path ?? ''), colour)
