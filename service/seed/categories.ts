/**
 * The market category tree the category pickers walk, three levels deep. Ids follow the
 * service's pattern: a first-level id, then the parent's id with two more digits per level.
 * First-level ids are the service's own, not their order: the app's sample monitor names
 * 20005 for its 女装 rule, so 20005 holds women's clothes alone.
 */
export interface SeedCategory {
  id: number
  name: string
  /** 0 for the first level. */
  level: number
  pid: number
  /** Older rows of the service still answer with "category_id" and "category_name". */
  longKeys: boolean
  children: SeedCategory[]
}

type Branch = [name: string, leaves: string[]]

const TREE: [id: number, name: string, branches: Branch[]][] = [
  [20005, '女装', [
    ['上装', ['T恤', '衬衫', '针织衫', '防晒衣']],
    ['裙装', ['连衣裙', '半身裙']],
  ]],
  [20009, '男装', [
    ['上装', ['夹克', '衬衫', 'POLO衫']],
    ['裤装', ['休闲裤']],
  ]],
  [20010, '内衣', [
    ['女士内衣', ['文胸']],
    ['家居服', ['睡衣']],
    ['袜品', ['袜子']],
  ]],
  [20002, '食品饮料', [
    ['休闲零食', ['坚果炒货', '肉干肉脯', '饼干糕点', '膨化食品']],
    ['茶叶', ['绿茶', '红茶', '乌龙茶', '普洱']],
    ['酒水饮料', ['白酒', '葡萄酒', '咖啡', '果汁']],
    ['粮油调味', ['大米', '食用油', '调味品']],
  ]],
  [20003, '美妆护肤', [
    ['面部护肤', ['面膜', '精华', '乳液面霜', '洁面']],
    ['彩妆', ['口红', '粉底', '眼影']],
    ['香水', ['女士香水', '男士香水']],
  ]],
  [20004, '母婴宠物', [
    ['奶粉辅食', ['婴幼儿奶粉', '米粉', '营养品']],
    ['童装童鞋', ['儿童套装', '儿童运动鞋', '儿童外套']],
    ['宠物用品', ['猫粮', '狗粮', '猫砂', '宠物玩具']],
    ['玩具', ['积木', '益智玩具']],
  ]],
  [20001, '家居用品', [
    ['床上用品', ['四件套', '被子', '枕头']],
    ['收纳整理', ['收纳箱', '衣架', '置物架']],
    ['厨房用具', ['锅具', '刀具', '餐具', '保鲜盒']],
  ]],
  [20006, '数码家电', [
    ['手机配件', ['数据线', '充电器', '手机壳', '移动电源', '耳机']],
    ['生活电器', ['吸尘器', '加湿器', '电风扇']],
    ['厨房电器', ['电饭煲', '空气炸锅', '破壁机']],
  ]],
  [20007, '鞋靴箱包', [
    ['女鞋', ['单鞋', '运动鞋', '凉鞋', '靴子']],
    ['男鞋', ['休闲鞋', '皮鞋', '运动鞋']],
    ['箱包', ['双肩包', '行李箱', '钱包']],
  ]],
  [20008, '图书教育', [
    ['童书', ['绘本', '科普', '儿童文学']],
    ['教辅', ['小学教辅', '中学教辅']],
    ['文学', ['小说', '散文']],
  ]],
]

/** The subtree whose rows still carry the long keys. */
const LONG_KEYS_ROOT = '图书教育'

function build(): SeedCategory[] {
  return TREE.map(([id, name, branches]) => {
    const longKeys = name === LONG_KEYS_ROOT
    return {
      id,
      name,
      level: 0,
      pid: 0,
      longKeys: false,
      children: branches.map(([branch, leaves], j) => {
        const branchId = id * 100 + j + 1
        return {
          id: branchId,
          name: branch,
          level: 1,
          pid: id,
          longKeys,
          children: leaves.map((leaf, k) => ({ id: branchId * 100 + k + 1, name: leaf, level: 2, pid: branchId, longKeys, children: [] })),
        }
      }),
    }
  })
}

export const seedCategories: SeedCategory[] = build()

/** The children of a parent id; the first level for no parent, none for an unknown or leaf id. */
export function categoryChildren(pid: string): SeedCategory[] {
  const wanted = pid.trim()
  if (wanted === '' || wanted === '0') return seedCategories
  const find = (nodes: SeedCategory[]): SeedCategory | undefined => {
    for (const node of nodes) {
      if (String(node.id) === wanted) return node
      const deeper = find(node.children)
      if (deeper) return deeper
    }
    return undefined
  }
  return find(seedCategories)?.children ?? []
}

/** The first-level category of a name; the demo's records name only these. */
export function rootCategory(name: string): SeedCategory {
  const root = seedCategories.find((c) => c.name === name)
  if (!root) throw new Error(`no first-level category ${name}`)
  return root
}

/** Every node of the tree, each with the names of its path from the first level. */
export function categoryNodes(): { node: SeedCategory; names: string[] }[] {
  const out: { node: SeedCategory; names: string[] }[] = []
  const walk = (node: SeedCategory, names: string[]) => {
    out.push({ node, names: [...names, node.name] })
    for (const child of node.children) walk(child, [...names, node.name])
  }
  for (const root of seedCategories) walk(root, [])
  return out
}

/** The node a path of names ("家居用品>床上用品>四件套") ends at; none when the tree has no such path. */
export function categoryAtPath(path: string): SeedCategory | undefined {
  return categoryNodes().find(({ names }) => names.join('>') === path)?.node
}
