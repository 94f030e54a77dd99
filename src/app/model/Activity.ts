/*
 * Models the screens of the app as small classes that pair a settings object with a map of
 * dashboard items. The shared base class stores both and looks items up by key, while each
 * subclass fixes its settings type and a literal kind. Code holding an AnyActivity can test kind
 * to learn which settings it has.
 */
import type { DashboardItem } from './dashboardItems';
import type {
  AboutSettings,
  ActivitySettings,
  AudioPlayerSettings,
  DashboardSettings,
  PodcastSettings,
  WebViewSettings,
} from './settings';

/**
 * Each literal is the kind of exactly one class below, so a new screen type needs an entry here, a
 * subclass and a place in AnyActivity.
 */
export type ActivityKind =
  'about_activity' | 'audio_player_activity' | 'dashboard_activity' | 'podcast_activity' | 'web_view_activity';

export class MissingItemError extends Error {
  /**
   * Without this the inherited name would be 'Error', and printed errors would not show which type
   * was thrown.
   */
  override name = 'MissingItemError';
}

/** One screen of the generated app: its settings and the dashboard items it owns. */
export abstract class Activity<S extends ActivitySettings = ActivitySettings> {
  /**
   * Subclasses set this in a field initialiser, which runs after the base constructor, so it
   * cannot be read during base construction.
   */
  abstract readonly kind: ActivityKind;
  /**
   * The default map is created anew on each construction, so activities without items do not share
   * one. A map that is passed in is kept by reference.
   */
  constructor(
    readonly settings: S,
    readonly items: ReadonlyMap<string, DashboardItem> = new Map(),
  ) {}

  /** The item stored under the key; a key that is not there is an error. */
  item(key: string): DashboardItem {
    const found = this.items.get(key);
    // Naming both key and route tells a mistyped key apart from a lookup in the wrong activity, as
    // each activity holds only its own items.
    if (!found) throw new MissingItemError(`No dashboard item "${key}" in activity ${this.settings.route}`);
    return found;
  }
}

export class AboutActivity extends Activity<AboutSettings> {
  /**
   * A readonly field without a type annotation keeps its literal type, which is what lets a check
   * on kind narrow AnyActivity to one class.
   */
  readonly kind = 'about_activity';
}
export class AudioPlayerActivity extends Activity<AudioPlayerSettings> {
  readonly kind = 'audio_player_activity';
}
export class DashboardActivity extends Activity<DashboardSettings> {
  readonly kind = 'dashboard_activity';
}
export class PodcastActivity extends Activity<PodcastSettings> {
  readonly kind = 'podcast_activity';
}
export class WebViewActivity extends Activity<WebViewSettings> {
  readonly kind = 'web_view_activity';
}

/**
 * A union discriminated by kind: after a check for 'podcast_activity', settings is known to be
 * PodcastSettings.
 */
export type AnyActivity = AboutActivity | AudioPlayerActivity | DashboardActivity | PodcastActivity | WebViewActivity;
