import { asInt, asText, isMap, type JsonMap } from '@/util/json/scalars'

/** What the openers of a binding hand to both binding pages, which carry it on to the end. */
export interface BindingPassArgs {
  backMainShowIntroduce: boolean
  platform: string | null
  mainTab: number | null
  bindSource: string | null
  returnRoute: string | null
}

const textOrNull = (value: unknown): string | null => (value === null || value === undefined ? null : asText(value))

/** Route arguments as a map; anything else reads as none. */
export const argsMap = (args: unknown): JsonMap => (isMap(args) ? args : {})

export function readPassArgs(args: JsonMap): BindingPassArgs {
  return {
    backMainShowIntroduce: args.backMainShowIntroduce === true,
    platform: textOrNull(args.platform),
    mainTab: args.main_tab === null || args.main_tab === undefined ? null : asInt(args.main_tab, 2),
    bindSource: textOrNull(args.bind_source),
    returnRoute: textOrNull(args.return_route),
  }
}

/** The arguments again, under their keys; absent ones go as null. */
export function writePassArgs(p: BindingPassArgs): Record<string, unknown> {
  return { backMainShowIntroduce: p.backMainShowIntroduce, platform: p.platform, main_tab: p.mainTab, bind_source: p.bindSource, return_route: p.returnRoute }
}
