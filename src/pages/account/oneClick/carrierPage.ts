/*
 * Describes the carrier's sign-in page as plain data: one function gives the look of the page, the
 * other the extra buttons laid over it. Neither keeps state, but carrierButtons calls back into
 * placeIcon, which advances the caller's icon index. Design sizes go through the given scale,
 * while screen measures are already in screen pixels and are used as they are.
 */
import type { CarrierButton } from '@/platform/oneClickLogin'

/**
 * Measures in screen pixels; passing them through Scale would enlarge them twice.
 */
export interface Screen {
  width: number
  height: number
  safeTop: number
  safeBottom: number
}

/** Design pixels scaled and truncated, as the carrier page takes whole numbers. */
export type Scale = (value: number) => number

/** The carrier page's look; what is not listed keeps the SDK's defaults. */
export function carrierPageConfig(scale: Scale, screen: Screen, agreements: { privacy: string; user: string }): Record<string, unknown> {
  // The privacy offset adds the bottom inset to a scaled value and truncates the sum, since the
  // inset may be fractional: 34.5 + 20 gives 54.
  return {
    navHidden: true,
    navTransparent: true,
    navText: ' ',
    navTextColor: 0xff000000,
    navColor: 0xffffffff,
    navReturnImage: 'return_btn',
    backgroundImage: 'login_bg_white',
    logo: { image: 'icon_logo', hidden: false, width: scale(89), height: scale(89), offsetY: scale(137), layoutRef: 'page' },
    number: { width: scale(200), height: scale(40), offsetY: scale(320), layoutRef: 'logo', color: 0xff333333, size: scale(25) },
    slogan: { hidden: false, offsetY: scale(370), color: 0xff999999, size: scale(12) },
    loginButton: {
      text: '本机号码一键登录',
      width: scale(225),
      height: scale(45),
      offsetY: scale(400),
      layoutRef: 'slogan',
      color: 0xffffffff,
      size: 16,
      background: 'btn_selector',
      images: ['login_btn_normal', 'login_btn_normal', 'login_btn_normal'],
    },
    privacy: {
      checked: false,
      hintToast: true,
      checkboxSize: scale(16),
      checkedImage: 'check_image',
      uncheckedImage: 'uncheck_image',
      offsetY: Math.trunc(screen.safeBottom + scale(20)),
      offsetX: scale(20),
      layoutRef: 'page',
      lead: '我已阅读并同意',
      size: 12,
      textColor: 0xff999999,
      linkColor: 0xff0064ff,
      clauses: [
        { name: '隐私政策', url: agreements.privacy, before: '、', after: '、', separator: '、' },
        { name: '用户协议', url: agreements.user, before: '', after: '', separator: '、' },
      ],
      webPage: { navColor: 0xffffffff, titleColor: 0xff000000, titleSize: 16, darkStatusBar: true, titles: ['账号服务与隐私协议', '用户协议', '隐私政策'], returnImage: 'return_bg' },
    },
    statusBar: { dark: true, colorWithNav: true, virtualButtonsTransparent: true },
    animation: { enter: 'activity_slide_enter_bottom', exit: 'activity_slide_exit_bottom', crossDissolve: true },
  }
}

/**
 * The two flags must agree with the ones placeIcon counts, because the left edges depend on the
 * total number of icons.
 */
export interface IconButtons {
  qq: boolean
  weChat: boolean
  iconWidth: number
  iconHeight: number
  /** The next icon's left edge (it advances the icon index). */
  placeIcon: () => number
}

/** The back button, the "other ways" picture and the QQ, WeChat and code icons, in that order. */
export function carrierButtons(scale: Scale, screen: Screen, icons: IconButtons): CarrierButton[] {
  // The icons' top edge sits three quarters down: a height of 812 gives 609. At scale 1 the "other
  // ways" picture then starts 36 higher, at 573.
  const iconTop = Math.trunc((screen.height * 3) / 4)
  // Each call takes the next slot from placeIcon, so an icon may be built only when it is really
  // shown, and the order of building is the order from left to right.
  const icon = (id: string, picture: string): CarrierButton => ({ id, picture, left: icons.placeIcon(), top: iconTop, width: icons.iconWidth, height: icons.iconHeight })
  const buttons: CarrierButton[] = [
    { id: 'back_btn_id', picture: 'return_btn', left: 20, top: Math.trunc(screen.safeTop), width: scale(25), height: scale(25) },
    {
      id: 'other_login',
      picture: 'other_login',
      left: Math.trunc((screen.width - scale(310)) / 2),
      top: Math.trunc((screen.height * 3) / 4 - scale(36)),
      width: scale(310),
      height: scale(20),
    },
  ]
  // Without QQ, WeChat takes slot 0 and the code icon slot 1; an absent app leaves no hole in the
  // row.
  if (icons.qq) buttons.push(icon('qq_login_id', 'icon_login_qq'))
  if (icons.weChat) buttons.push(icon('wechat_login_id', 'icon_login_wechat'))
  buttons.push(icon('code_login_id', 'icon_login_code'))
  return buttons
}
