import { combineHashes, keep, valueEquals, valueHash } from '../../kit';
import type { AppBarAction } from './AppBarAction';
import type { DashboardItem, DashboardItemRef } from './dashboardItems';
import type { SearchType } from './enums';
import type { ThemeData } from './theme';
import type { Playlist } from './tracks';
import { type AssetImage, faSolid, type IconGlyph } from './visuals';

/** An action as the model keeps it, whatever fuller context it asks for. */
export type AnyAppBarAction = AppBarAction;

/** A field-less marker that dashboards carry; compared by identity. */
export class DashboardMarker {}

/** The fields every kind of settings shares, in declared order; the one place that types them. */
export interface CommonSettingsFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly searchKeywords: readonly string[];
  readonly navigationButton: string;
  readonly titleShown: boolean;
  readonly actions: readonly AnyAppBarAction[];
  readonly theme?: ThemeData;
  readonly backgroundImage?: AssetImage;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworkKeys: readonly string[];
  readonly interstitialNetworkKeys: readonly string[];
  readonly carriedList?: readonly unknown[];
  readonly dashboardMarker?: DashboardMarker;
  readonly carriedFlag?: boolean;
  readonly carriedText?: string;
  readonly appBarShown: boolean;
}

/** The shared fields in declared order: the constructor copies them, and equality and hashing follow this order. */
const COMMON_SETTINGS_KEYS = [
  'route',
  'icon',
  'title',
  'searchType',
  'searchKeywords',
  'navigationButton',
  'titleShown',
  'actions',
  'theme',
  'backgroundImage',
  'bannerEnabled',
  'interstitialEnabled',
  'bannerNetworkKeys',
  'interstitialNetworkKeys',
  'carriedList',
  'dashboardMarker',
  'carriedFlag',
  'carriedText',
  'appBarShown',
] as const satisfies readonly (keyof CommonSettingsFields)[];

/** A shared field left out of the key list fails to compile here, instead of being typed but never set. */
type CommonSettingsKey = Listed<keyof CommonSettingsFields>;
type Listed<K extends (typeof COMMON_SETTINGS_KEYS)[number]> = K;

/** Shared fields that equality takes by identity even where they declare `equals` (actions too, one by one). */
const COMPARED_BY_IDENTITY: ReadonlySet<CommonSettingsKey> = new Set(['theme', 'dashboardMarker']);

type CarriedKey = 'carriedList' | 'carriedFlag' | 'carriedText';

/** The shared fields as a settings record holds them: the carried ones always set. */
type HeldCommonFields = CommonSettingsFields & Required<Pick<CommonSettingsFields, CarriedKey>>;

function heldCommonFields(fields: CommonSettingsFields): HeldCommonFields {
  return {
    ...pickFields(fields, COMMON_SETTINGS_KEYS),
    carriedList: fields.carriedList ?? [],
    carriedFlag: fields.carriedFlag ?? false,
    carriedText: fields.carriedText ?? 'null',
  };
}

/** Every listed key of `source`, present ones and absent ones alike, in the list's order. */
function pickFields<T, K extends keyof T>(source: T, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = source[key];
  return picked;
}

/**
 * A subclass's name goes into its hash through `kindName`, so a new kind needs its name added
 * here.
 */
export type SettingsKindName =
  'AboutSettings' | 'AudioPlayerSettings' | 'DashboardSettings' | 'PodcastSettings' | 'WebViewSettings';

/** The shared fields on the record itself, typed once above; `actions` is a getter, overridden by the about settings. */
export interface ActivitySettings extends Omit<HeldCommonFields, 'actions'> {}

/**
 * What every activity's settings hold. Settings compare by value over their
 * declared fields; themes, playlists, references, actions and markers inside
 * them compare by identity.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the merged interface types the shared fields once, and the constructor sets every one of them from the key list, so none is left unset.
export abstract class ActivitySettings {
  readonly #actions: readonly AnyAppBarAction[];

  /**
   * Subclasses set this in a field initializer, which runs after the base constructor has
   * returned, so the base constructor must not read it.
   */
  abstract readonly kindName: SettingsKindName;
  /** The page's semantics label. */
  abstract get screenLabel(): string;

  constructor(fields: CommonSettingsFields) {
    const { actions, ...held } = heldCommonFields(fields);
    this.#actions = actions;
    Object.assign(this, held);
  }

  /**
   * `props` reads the actions through this getter and so compares whatever a subclass returns,
   * while `commonFields` reads the private list directly.
   */
  get actions(): readonly AnyAppBarAction[] {
    return this.#actions;
  }

  /** The fields every kind shares, as a new settings record of another kind or with other values takes them. */
  get commonFields(): CommonSettingsFields {
    // The stored common actions, not the about settings' own that the getter gives.
    return { ...pickFields(this, COMMON_SETTINGS_KEYS), actions: this.#actions };
  }

  /** The compared fields, common ones first (themes, markers and actions by identity). */
  protected get props(): readonly unknown[] {
    return COMMON_SETTINGS_KEYS.map((key) => {
      if (key === 'actions') return identityList(this.actions);
      return COMPARED_BY_IDENTITY.has(key) ? identity(this[key]) : this[key];
    });
  }

  /**
   * Two records are equal if they are the same object, or have exactly the same class and matching
   * `props`. The `instanceof` test also turns away null and unrelated values before their
   * `constructor` is read.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ActivitySettings &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
  }

  /**
   * Equal records have the same class, hence the same `kindName` and the same compared fields, so
   * their hashes agree as well.
   */
  hashCode(): number {
    return combineHashes([valueHash(this.kindName), valueHash(this.props)]);
  }
}

/** Wraps a value so that equality treats it by identity even if it declares `equals`. */
class Identity {
  constructor(readonly value: unknown) {}
  /**
   * The wrappers themselves are made anew on each read of `props`, so it is the wrapped values
   * that are compared with `===`. Two absent themes match, because undefined equals undefined.
   */
  equals(other: unknown): boolean {
    return other instanceof Identity && other.value === this.value;
  }
  hashCode(): number {
    // An absent value, such as a page without a theme, hashes to 0 without being passed to
    // `valueHash`.
    return this.value === undefined ? 0 : valueHash(this.value);
  }
}

function identity(value: unknown): Identity {
  return new Identity(value);
}

/**
 * Wraps each element on its own: two lists match if they hold the same objects in the same order,
 * even if the arrays differ.
 */
function identityList(values: readonly unknown[]): Identity[] {
  return values.map(identity);
}

export interface AboutExtras {
  readonly publisherName: string;
  readonly publisherPageUrl: string;
  readonly appTitle: string;
  readonly aboutCarriedList?: readonly unknown[];
  readonly privacyPolicyUrl: string;
  readonly aboutActions: readonly AnyAppBarAction[];
}

export class AboutSettings extends ActivitySettings {
  readonly kindName = 'AboutSettings';
  readonly publisherName: string;
  readonly publisherPageUrl: string;
  readonly appTitle: string;
  readonly aboutCarriedList: readonly unknown[];
  readonly privacyPolicyUrl: string;
  /**
   * Kept apart from the base's private list of the same type; a record holds both, and the getter
   * below exposes this one.
   */
  readonly #aboutActions: readonly AnyAppBarAction[];

  constructor(f: CommonSettingsFields & AboutExtras) {
    super(f);
    this.publisherName = f.publisherName;
    this.publisherPageUrl = f.publisherPageUrl;
    this.appTitle = f.appTitle;
    this.aboutCarriedList = f.aboutCarriedList ?? [];
    this.privacyPolicyUrl = f.privacyPolicyUrl;
    this.#aboutActions = f.aboutActions;
  }

  get screenLabel(): string {
    return 'About page';
  }

  /** The about settings' own actions stand for the common ones everywhere. */
  override get actions(): readonly AnyAppBarAction[] {
    return this.#aboutActions;
  }

  /**
   * New actions replace the about page's own list, while the common list travels along unchanged
   * in `commonFields`. The button must come after the spread, or the old value would win.
   */
  copyWith(c: { actions?: readonly AnyAppBarAction[]; navigationButton?: string } = {}): AboutSettings {
    return new AboutSettings({
      ...this.commonFields,
      navigationButton: keep(c.navigationButton, this.navigationButton),
      publisherName: this.publisherName,
      publisherPageUrl: this.publisherPageUrl,
      appTitle: this.appTitle,
      aboutCarriedList: this.aboutCarriedList,
      privacyPolicyUrl: this.privacyPolicyUrl,
      aboutActions: keep(c.actions, this.#aboutActions),
    });
  }

  protected override get props(): readonly unknown[] {
    // The about actions are not repeated here: `super.props` reads the overridden `actions` getter
    // and so already contains them.
    return [...super.props, this.publisherName, this.appTitle, this.aboutCarriedList, this.privacyPolicyUrl];
  }
}

/** The ten option flags of the audio player; flags 4 and 6 take no part in equality. */
export type AudioPlayerFlags = readonly [
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
  boolean,
];

export class AudioPlayerSettings extends ActivitySettings {
  readonly kindName = 'AudioPlayerSettings';
  readonly playlist: Playlist;
  readonly flags: AudioPlayerFlags;

  constructor(f: CommonSettingsFields & { playlist: Playlist; flags: AudioPlayerFlags }) {
    super(f);
    this.playlist = f.playlist;
    this.flags = f.flags;
  }

  get screenLabel(): string {
    return 'Audio player page';
  }

  /**
   * The copy shares the playlist object. Wrapping the same tracks in a new playlist would make
   * even a copy without changes unequal to its source.
   */
  copyWith(c: { actions?: readonly AnyAppBarAction[] } = {}): AudioPlayerSettings {
    return new AudioPlayerSettings({
      ...this.commonFields,
      actions: keep(c.actions, this.actions),
      playlist: this.playlist,
      flags: this.flags,
    });
  }

  protected override get props(): readonly unknown[] {
    // The gaps in the pattern skip the fourth and sixth flags. Two records that differ only at
    // index 3 or 5 are therefore equal and have the same hash.
    const [f1, f2, f3, , f5, , f7, f8, f9, f10] = this.flags;
    return [...super.props, identity(this.playlist), f1, f2, f3, f5, f7, f8, f9, f10];
  }
}

export interface DashboardExtras {
  readonly shareShown: boolean;
  readonly headerHeight?: number;
  readonly dashboardFlags?: readonly [boolean, boolean, boolean];
  readonly itemRefs: readonly DashboardItemRef[];
  readonly gridColumns?: number;
}

/** The shared fields that `DashboardSettings.create` sets alike for every dashboard. */
type DashboardFixedKey =
  'icon' | 'navigationButton' | 'actions' | 'interstitialEnabled' | 'dashboardMarker' | CarriedKey;

export class DashboardSettings extends ActivitySettings {
  readonly kindName = 'DashboardSettings';
  readonly shareShown: boolean;
  readonly headerHeight: number;
  readonly dashboardFlags: readonly [boolean, boolean, boolean];
  readonly itemRefs: readonly DashboardItemRef[];
  readonly gridColumns: number;
  /** Filled on first use by the dashboard and then kept; not compared. */
  resolvedItems: DashboardItem[] = [];

  constructor(f: CommonSettingsFields & DashboardExtras) {
    super(f);
    this.shareShown = f.shareShown;
    // A height of 0 is kept, since `??` falls back only on null or undefined. The defaults here
    // match the values that `create` passes.
    this.headerHeight = f.headerHeight ?? 56.0;
    this.dashboardFlags = f.dashboardFlags ?? [false, false, false];
    this.itemRefs = f.itemRefs;
    this.gridColumns = f.gridColumns ?? 2;
  }

  /**
   * A dashboard as the generator makes it: the icon, leading button, actions
   * and interstitial switch are fixed for every dashboard.
   */
  static create(
    f: Omit<CommonSettingsFields, DashboardFixedKey> & Pick<DashboardExtras, 'shareShown' | 'itemRefs'>,
  ): DashboardSettings {
    return new DashboardSettings({
      ...f,
      icon: faSolid(0xf00a),
      navigationButton: 'none',
      actions: [],
      interstitialEnabled: false,
      carriedList: [],
      dashboardMarker: new DashboardMarker(),
      carriedFlag: false,
      carriedText: 'null',
      headerHeight: 56.0,
      dashboardFlags: [false, false, false],
      gridColumns: 2,
    });
  }

  get screenLabel(): string {
    return 'Dashboard page';
  }

  protected override get props(): readonly unknown[] {
    // `resolvedItems` must stay out: it is filled after construction, and including it would
    // change the hash of a record already in use. The item references count by identity, so a new
    // reference with the same contents makes the dashboards differ.
    return [
      ...super.props,
      this.shareShown,
      this.headerHeight,
      this.dashboardFlags,
      identityList(this.itemRefs),
      this.gridColumns,
    ];
  }
}

export class PodcastSettings extends ActivitySettings {
  readonly kindName = 'PodcastSettings';
  readonly feedUrl: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];

  constructor(f: CommonSettingsFields & { feedUrl: string; flags: readonly [boolean, boolean, boolean, boolean] }) {
    super(f);
    this.feedUrl = f.feedUrl;
    this.flags = f.flags;
  }

  get screenLabel(): string {
    return 'Podcast page';
  }

  protected override get props(): readonly unknown[] {
    // All four flags count here, compared as one list, unlike the audio player's, two of which are
    // left out.
    return [...super.props, this.feedUrl, this.flags];
  }
}

export class WebViewSettings extends ActivitySettings {
  readonly kindName = 'WebViewSettings';
  readonly pageLocation: string;
  readonly flags: readonly [boolean, boolean, boolean, boolean];

  constructor(
    f: CommonSettingsFields & { pageLocation: string; flags: readonly [boolean, boolean, boolean, boolean] },
  ) {
    super(f);
    this.pageLocation = f.pageLocation;
    this.flags = f.flags;
  }

  get screenLabel(): string {
    return 'Web view page';
  }

  /**
   * An argument left out keeps the current value, so `copyWith()` gives an equal record and
   * `copyWith({ pageLocation: 'other.html' })` changes only the location.
   */
  copyWith(c: { actions?: readonly AnyAppBarAction[]; pageLocation?: string } = {}): WebViewSettings {
    return new WebViewSettings({
      ...this.commonFields,
      actions: keep(c.actions, this.actions),
      pageLocation: keep(c.pageLocation, this.pageLocation),
      flags: this.flags,
    });
  }

  protected override get props(): readonly unknown[] {
    return [...super.props, this.pageLocation, this.flags];
  }
}
