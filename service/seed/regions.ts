/** Provinces, their cities and districts; 东莞市 has no districts. */
interface RegionSeed {
  id: number
  name: string
  ext_name: string
  children?: RegionSeed[]
}

const r = (id: number, extName: string, children?: RegionSeed[]): RegionSeed => ({ id, name: extName.replace(/[省市区]$/, ''), ext_name: extName, children })

const REGIONS: RegionSeed[] = [
  r(330000, '浙江省', [r(330100, '杭州市', [r(330106, '西湖区'), r(330110, '余杭区')]), r(330200, '宁波市', [r(330212, '鄞州区')])]),
  r(440000, '广东省', [r(440100, '广州市', [r(440106, '天河区'), r(440111, '白云区')]), r(441900, '东莞市', [])]),
]

const wire = ({ id, name, ext_name }: RegionSeed) => ({ id, name, ext_name, company: null, code: null })

/** The provinces for no pid, else the entries under the region pid (none for an unknown one). */
export function regionsUnder(pid: number | null): Record<string, unknown>[] {
  if (pid === null || pid === 0) return REGIONS.map(wire)
  const all = REGIONS.flatMap((p) => [p, ...(p.children ?? [])])
  return (all.find((entry) => entry.id === pid)?.children ?? []).map(wire)
}

/** The three names of a region, for a quote's texts. */
export function regionTexts(province: unknown, city: unknown, district: unknown): { province_text: string; city_text: string; district_text: string } {
  const find = (list: RegionSeed[] | undefined, id: unknown) => list?.find((entry) => entry.id === Number(id))
  const p = find(REGIONS, province)
  const c = find(p?.children, city)
  const d = find(c?.children, district)
  return { province_text: p?.ext_name ?? '', city_text: c?.ext_name ?? '', district_text: d?.ext_name ?? '' }
}

interface LogisticsRegion {
  id: number
  name: string
  children?: LogisticsRegion[]
}

const l = (id: number, name: string, children?: LogisticsRegion[]): LogisticsRegion => ({ id, name, children })

/**
 * The regions Douyin answers for a shop's receivers and addresses, down to streets, with their
 * administrative codes; every province a seeded address names is here. 鄞州区 and 天河区 have no streets.
 */
const LOGISTICS: LogisticsRegion[] = [
  l(33, '浙江省', [
    l(3301, '杭州市', [
      l(330106, '西湖区', [l(330106001, '西溪街道'), l(330106002, '北山街道')]),
      l(330110, '余杭区', [l(330110001, '五常街道'), l(330110005, '仓前街道')]),
    ]),
    l(3302, '宁波市', [l(330212, '鄞州区', [])]),
  ]),
  l(44, '广东省', [
    l(4401, '广州市', [l(440106, '天河区', [])]),
    l(4403, '深圳市', [l(440304, '福田区', [l(440304001, '华富街道')]), l(440305, '南山区', [l(440305001, '南头街道'), l(440305007, '粤海街道')])]),
  ]),
  l(32, '江苏省', [
    l(3201, '南京市', [l(320106, '鼓楼区', [l(320106001, '宁海路街道')])]),
    l(3205, '苏州市', [l(320508, '姑苏区', [l(320508001, '平江街道'), l(320508002, '双塔街道')]), l(320571, '苏州工业园区', [l(320571001, '娄葑街道')])]),
  ]),
]

const LEVEL_TYPES = ['province', 'city', 'area', 'street']

/** The regions of a level ("region_type") under its parent ("region_code"); none for an unknown one. */
export function logisticsRegions(type: unknown, code: unknown): { id: number; name: string }[] | null {
  const level = LEVEL_TYPES.indexOf(String(type ?? ''))
  if (level < 0) return null
  let rows: LogisticsRegion[] = LOGISTICS
  if (level > 0) {
    let parents: LogisticsRegion[] = LOGISTICS
    for (let i = 1; i < level; i++) parents = parents.flatMap((p) => p.children ?? [])
    rows = parents.find((p) => String(p.id) === String(code ?? ''))?.children ?? []
  }
  return rows.map(({ id, name }) => ({ id, name }))
}

/** The regions named from province down, each with its id; a name not found ends the path. */
export function logisticsPath(names: readonly string[]): { id: string; name: string }[] {
  const path: { id: string; name: string }[] = []
  let level: LogisticsRegion[] = LOGISTICS
  for (const name of names) {
    const found = level.find((r) => r.name === name)
    if (!found) break
    path.push({ id: String(found.id), name })
    level = found.children ?? []
  }
  return path
}
