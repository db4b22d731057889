import { NET_STORED_KEYS } from '@/net/storedKeys'
import { flag, json, text } from './storedValue'

/**
 * The stored values that the app-lifetime services read from the start: part of STORED, kept
 * apart so that the start path carries only these.
 */
export const START_VALUES = {
  consent: flag(NET_STORED_KEYS.consent),
  devConfig: json(NET_STORED_KEYS.devConfig),
  firstLaunchTime: json('first_launch_time'),
  links: json('key_links_new'),
  personalisedRecommendation: flag('custom_toggle', true),
  guideSeen: flag('showGuide'),
  // the own splash picture's link, opened by the home page once it shows
  splashAd: json('ads_data'),
  // identity tags the user picked before signing in, sent once signed in
  pendingIdentityTags: json('key_user_tags'),
  // rating invitation
  ratingShownVersion: text('grade_score'),
  ratingSecondChance: flag('grade_score_second'),
  ratingDialogShown: flag('is_show_good_dialog'),
} as const
