/** Seeded accounts. Each token maps to one user; the level decides what the service lets through. */
export interface SeedUser {
  id: number
  token: string
  imToken: string
  phone: string
  nickname: string
  vipLevel: number
  roleType: number
  vipEnd: string
  banned: boolean
  expired: boolean
}

const base = (id: number, nickname: string, vipLevel: number, roleType: number, vipEnd: string): SeedUser => ({
  id,
  token: `tk-${id}`,
  imToken: `im-${id}`,
  phone: `1380013${String(id).padStart(4, '0')}`,
  nickname,
  vipLevel,
  roleType,
  vipEnd,
  banned: false,
  expired: false,
})

export function seedUsers(): SeedUser[] {
  return [
    base(1001, '普通用户', 0, 0, ''),
    base(1002, '体验会员', 1, 1, '2027-01-31 23:59:59'),
    base(1003, '高级会员', 2, 2, '2027-06-30 23:59:59'),
    base(1004, '至尊会员', 3, 3, '2027-12-31 23:59:59'),
    base(1007, '顶级会员', 7, 3, '2027-12-31 23:59:59'),
  ]
}
