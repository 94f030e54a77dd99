import { type AboutSettings, NavigationButton } from '../../app/model';

/** The about page's settings as the policy page's frame takes them: a back button, never the side menu. */
export function privacyPolicyFrameSettings(about: AboutSettings): AboutSettings {
  return about.copyWith({ navigationButton: NavigationButton.backButton, actions: [...about.actions] });
}
