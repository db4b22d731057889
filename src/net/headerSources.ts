import { MAIN_ROUTE } from '@/core/navigator/routeNames'

/** What the request headers read of the user at request time. */
export interface HeaderUser {
  /** The profile id's digits; a 19-digit id must reach the header exactly. */
  profileId: string
  levelId: number
  boundShopCount: number
  networkTypes: readonly string[]
  pushToken: string | null
  version: string | null
  providersInt: number | null
}

/**
 * Where the request headers read the user and the page the user is on. The shell puts one into
 * the registry at start-up, so the headers import neither the user controller nor the shell,
 * and the client that the user controller uses does not lead back to it.
 */
export class HeaderSources {
  constructor(
    readonly user: () => HeaderUser | undefined = () => undefined,
    /** The route tracker's last route, "/main" while it is empty. */
    readonly trackedRoute: () => string = () => MAIN_ROUTE,
  ) {}
}
