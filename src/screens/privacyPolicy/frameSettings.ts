import type { AboutSettings } from '../../app/model';

/** The leading-button kind that gives a page the back button. */
const BACK_BUTTON = 'backButton';

/** The about page's settings as the policy page's frame takes them: a back button, never the side menu. */
export function privacyPolicyFrameSettings(about: AboutSettings): AboutSettings {
  return about.copyWith({ navigationButton: BACK_BUTTON, actions: [...about.actions] });
}
