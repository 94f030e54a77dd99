/*
 * Pins down the generated configuration and the build settings it draws on. The first group reads
 * the configuration once and follows its cross-references: routes to activities, dashboard
 * references to items, buttons and menu entries to settings records. Those links are checked by
 * identity where sharing matters and by value elsewhere. The second group passes plain objects to
 * readBuildSettings in place of the environment, covering defaults, replacements and refusals.
 */
import { describe, expect, it } from 'vitest';
import { UnsetOwnerError } from '../../ads/networks';
import {
  type AboutSettings,
  AssetImage,
  DashboardButton,
  DashboardCard,
  type DashboardSettings,
  LinkCard,
  SideMenuEntry,
  TitleListGroup,
} from '../model';
import { BuildSettingError, generated, ROUTES, readBuildSettings, readGeneratedConfiguration } from '.';
import { ASSETS } from './assets';
import { BUILD_SETTINGS } from './buildSettings';

/**
 * Read at module level and shared by the tests below, so none of them may change it; the identity
 * checks also rely on this being the first result handed out.
 */
const config = readGeneratedConfiguration();
/**
 * Throws on an unknown route, so a wrong route fails with its name and not with a property read on
 * undefined later in the test.
 */
const byRoute = (route: string) => {
  const found = config.activities.find((a) => a.settings.route === route);
  if (!found) throw new Error(`no activity ${route}`);
  return found;
};

describe('generated configuration', () => {
  it('lists the six activities in order with their kinds', () => {
    // Order counts here, since later tests pick activities by position: index 0 must be the audio
    // player and index 5 the about page.
    expect(config.activities.map((a) => [a.kind, a.settings.route, a.settings.screenLabel])).toEqual([
      ['audio_player_activity', '/audioplayer_1705080542_e7c29941f6', 'Audio player page'],
      ['podcast_activity', '/podcast_1705080865_addd902724', 'Podcast page'],
      ['web_view_activity', '/custompage_1705183075_464f07058b', 'Web view page'],
      ['dashboard_activity', '/dashboard_1623747396_9d8f7cf637', 'Dashboard page'],
      ['dashboard_activity', '/dashboard_1623747976_2448959b81', 'Dashboard page'],
      ['about_activity', '/about', 'About page'],
    ]);
    // The start route is set apart from the list order: the first activity is the player, yet the
    // app starts on a dashboard.
    expect(config.startRoute).toBe(ROUTES.startDashboard);
  });

  it('is built once and every value is shared', () => {
    // toBe compares references, so a configuration rebuilt with equal contents would fail here.
    expect(readGeneratedConfiguration()).toBe(config);
    expect(generated.activities()).toBe(config.activities);
    expect(generated.sideMenu()).toBe(config.sideMenu);
    expect(generated.theme()).toBe(config.theme);
  });

  it('holds the same settings record in the activity, its side-menu entry and its dashboard button', () => {
    // The menu may hold other kinds of entry; the type predicate drops them and lets the rest be
    // read as SideMenuEntry.
    const entries = config.sideMenu.entries.filter((e): e is SideMenuEntry => e instanceof SideMenuEntry);
    expect(entries.map((e) => e.settings.route)).toEqual([
      ROUTES.startDashboard,
      ROUTES.homeGrid,
      ROUTES.audioPlayer,
      ROUTES.podcast,
      ROUTES.webView,
    ]);
    // An equal copy is not enough: the entry must hold the very record that its activity holds.
    for (const entry of entries) expect(entry.settings).toBe(byRoute(entry.settings.route).settings);
    for (const route of [ROUTES.audioPlayer, ROUTES.podcast, ROUTES.webView]) {
      // A button is stored with the activity it opens, under the route of the dashboard that shows
      // it, which is why the home grid's route serves as an item key here.
      const button = byRoute(route).item(ROUTES.homeGrid);
      expect(button).toBeInstanceOf(DashboardButton);
      expect((button as DashboardButton).target).toBe(byRoute(route).settings);
    }
    // This button goes the other way round: the home grid owns it and is its target, while the
    // start dashboard shows it through a reference.
    const bigButton = byRoute(ROUTES.homeGrid).item('dashboardbutton_1623748276_638fc3fd68') as DashboardButton;
    expect(bigButton.target).toBe(byRoute(ROUTES.homeGrid).settings);
    expect(bigButton.tile).toEqual({ crossAxisCells: 5, mainAxisCells: 5 });
    expect(bigButton.image).toBeUndefined();
  });

  it('references ten home-grid items in order and one on the start dashboard', () => {
    // Follows each reference in two steps: the owner route finds the activity, then the item key
    // finds the item in it. For example, (audioPlayer, homeGrid) leads to the player's
    // DashboardButton.
    const resolve = (settings: DashboardSettings) =>
      settings.itemRefs.map((ref) => [ref.ownerRoute, ref.itemKey, byRoute(ref.ownerRoute).item(ref.itemKey)]);
    const home = resolve(byRoute(ROUTES.homeGrid).settings as DashboardSettings);
    // Compares exact constructors because DashboardButton and LinkCard both extend DashboardCard,
    // so an instanceof check for a card would accept them as well.
    expect(home.map(([owner, key, item]) => [owner, key, (item as object).constructor])).toEqual([
      [ROUTES.homeGrid, 'titlelistgroup_1705079881_897571111a', TitleListGroup],
      [ROUTES.homeGrid, 'linkcard_1705096554_f9ced14add', LinkCard],
      [ROUTES.homeGrid, 'linkcard_1705096686_ff655524b7', LinkCard],
      [ROUTES.homeGrid, 'titlelistgroup_1623750307_3af893f724', TitleListGroup],
      [ROUTES.homeGrid, 'dashboardcard_1705080008_496cb0c6a2', DashboardCard],
      [ROUTES.homeGrid, 'titlelistgroup_1623750601_c6cc376132', TitleListGroup],
      [ROUTES.audioPlayer, ROUTES.homeGrid, DashboardButton],
      [ROUTES.podcast, ROUTES.homeGrid, DashboardButton],
      [ROUTES.homeGrid, 'titlelistgroup_1623751907_aaaf801f27', TitleListGroup],
      [ROUTES.webView, ROUTES.homeGrid, DashboardButton],
    ]);
    const start = resolve(byRoute(ROUTES.startDashboard).settings as DashboardSettings);
    expect(start.map(([owner, key]) => [owner, key])).toEqual([
      [ROUTES.homeGrid, 'dashboardbutton_1623748276_638fc3fd68'],
    ]);
    // Skips owner and key in each triple and keeps the two link cards in grid order, so links[1]
    // below is the developer page.
    const links = home.map(([, , item]) => item).filter((i): i is LinkCard => i instanceof LinkCard);
    expect(links.map((l) => l.linkUrl)).toEqual([
      'https://play.google.com/store/apps/details?id=ae.orvinaworks.velumsoundAudio',
      'https://play.google.com/store/apps/developer?id=OrvinaApps',
    ]);
    // The about page and the second link card must carry the same address; changing just one of
    // them fails here.
    expect((byRoute(ROUTES.about).settings as AboutSettings).publisherPageUrl).toBe(links[1]!.linkUrl);
  });

  it('draws the start dashboard on the background the page preloads', () => {
    const start = byRoute(config.startRoute).settings as DashboardSettings;
    // toEqual is needed because the expected image is a new object, equal in value but not the
    // same reference.
    expect(start.backgroundImage).toEqual(new AssetImage(ASSETS.startBackground));
  });

  it('plays 114 asset tracks numbered in order with one artist', () => {
    const player = config.activities[0]!;
    // The check narrows the union of activity kinds, without which the compiler would not allow
    // settings.playlist.
    if (player.kind !== 'audio_player_activity') throw new Error('first activity is not the player');
    const tracks = player.settings.playlist.tracks;
    expect(tracks).toHaveLength(114);
    // The artist is taken from the first track and compared with the others, so the test demands
    // one shared, non-empty name without spelling it out.
    const artist = tracks[0]!.metadata.artist;
    expect(artist).not.toBe('');
    tracks.forEach((track, i) => {
      // Titles count from 1 and the index from 0: index 0 gives "001" and index 113 gives "114".
      const number = String(i + 1).padStart(3, '0');
      expect(track.sourceType).toBe('assets');
      expect(track.location).toMatch(/^downloaded_assets\/audioplayer_1705080542_e7c29941f6\/file_\d{13}\.mp3$/);
      // The title is the number, a Latin name of letters, spaces, apostrophes or hyphens, then a
      // second name inside spaced double brackets that must not begin with a space.
      expect(track.metadata.title).toMatch(new RegExp(`^${number} : [A-Za-z' -]+ \\(\\( \\S.* \\)\\)$`));
      expect(track.metadata.artist).toBe(artist);
    });
    // A set drops repeats, so a size of 114 means that no two tracks share a file.
    expect(new Set(tracks.map((t) => t.location)).size).toBe(114);
    expect(tracks[0]!.metadata.title).toBe('001 : Al Fatihah (( الفاتحة ))');
    expect(tracks[113]!.metadata.title).toBe('114 : An Nas (( النّاس ))');

    const keywords = player.settings.searchKeywords;
    // Two fixed words plus three keywords for each of 114 tracks: 2 + 3 × 114 = 344.
    expect(keywords).toHaveLength(344);
    expect(keywords.slice(0, 5)).toEqual(['audio', 'player', '001', tracks[0]!.metadata.title, artist]);
    // The last three keywords belong to the last track, which shows that the number, title and
    // artist stay together to the end.
    expect(keywords.slice(-3)).toEqual(['114', tracks[113]!.metadata.title, artist]);
  });

  it('gives the activities their own themes, each made once, and the about page the app theme', () => {
    const themes = config.activities.map((a) => a.settings.theme);
    // The about page leaves its theme unset, and that absence is what stands for the app theme.
    expect(themes[5]).toBeUndefined();
    const own = themes.slice(0, 5);
    // The set counts objects, not contents: the five themes hold the same checked values below but
    // must be five separate records, none of them the app theme.
    expect(new Set(own).size).toBe(5);
    expect(own).not.toContain(config.theme);
    expect(generated.activities().map((a) => a.settings.theme)).toEqual(themes);
    for (const theme of [config.theme, ...own]) {
      if (!theme) throw new Error('missing theme');
      expect(theme.colorScheme.primary).toBe(0xffe09b75);
      expect(theme.primaryColor).toBe(0xffe09b75);
      expect(theme.scaffoldBackgroundColor).toBe(0xff474242);
      expect(theme.cardColor).toBe(0xff996b4e);
      expect(theme.dividerColor).toBe(0x1fffffff);
      expect(theme.indicatorColor).toBe(0xffffffff);
      expect(theme.cardTheme.color).toBe(0xffb5daea);
      expect(theme.cardTheme.shape.side.color).toBe(0xff15473a);
      expect(theme.appBarTheme.backgroundColor).toBe(0xffb57755);
      expect(theme.appBarTheme.iconTheme.size).toBe(30);
      expect(theme.appBarTheme.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 17, fontWeight: 700 });
      expect(theme.appBarTheme.systemOverlayStyle.navigationBarColor).toBe(0xff000000);
      expect(theme.iconTheme).toMatchObject({ size: 20, color: 0xffffffff, opacity: 1 });
      // The named colours (black, cyan) are replaced by the on-background colour.
      expect(theme.textTheme.headlineSmall).toMatchObject({ fontFamily: 'Roboto', fontSize: 24, fontWeight: 300 });
      for (const style of Object.values(theme.textTheme)) expect(style.color).toBe(0xffffffff);
      // Counts keys, not filled styles. A key holding undefined could not slip through, because
      // reading its color in the loop above would already have thrown.
      expect(Object.keys(theme.textTheme)).toHaveLength(13);
      expect(theme.textTheme.headlineLarge).toBeUndefined();
    }
  });

  it('carries the release values', () => {
    // toMatchObject looks only at the fields listed, so others, such as the text of
    // rateApp.message, can change without failing here. The interval of 120000 ms is two minutes.
    expect(config).toMatchObject({
      appId: 'ae.orvinaworks.velumsoundAudio',
      appVersion: '1.0.0',
      versionCode: 1024,
      builderVersion: '2.72.1',
      interstitialIntervalMs: 120000,
      environment: 'production',
      languageSettings: undefined,
      adRequestConfiguration: { maxAdContentRating: 'T', tagForChildDirectedTreatment: 0, tagForUnderAgeOfConsent: 0 },
      rateApp: { enabled: true, minDays: 1, remindDays: 1, storeId: 'ae.orvinaworks.velumsoundAudio' },
    });
    // The app title is the home grid's title, not taken from the start dashboard, and the about
    // page repeats it, so the three have to change together.
    expect(config.title).toBe(byRoute(ROUTES.homeGrid).settings.title);
    expect(config.title).toBe((byRoute(ROUTES.about).settings as AboutSettings).appTitle);
    expect(config.publisher.privacyPolicyUrl).toBe((byRoute(ROUTES.about).settings as AboutSettings).privacyPolicyUrl);
    // Values that come from the build settings are matched by form, here seven digits, and not by
    // content.
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.crashReport.buildId).toMatch(/^\d{5}$/);
    expect(config.analyticsAndroidApiKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(config.pingSettings.enabled).toBe(true);
    expect(config.extraNetworks).toEqual([]);
    expect(config.interstitialNetworks.map((n) => n.networkKey)).toEqual(['adMobInterstitial']);
    expect(config.bannerNetworks.map((n) => n.networkKey)).toEqual(['adMobBanner']);
    // isFrozen speaks for the configuration's own fields only; it does not look into the lists and
    // records they hold.
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('leaves an ad unit without owner until the ads start-up sets one', () => {
    // The cast goes through unknown because the model's network type declares neither owner nor
    // loaded.
    const unit = config.interstitialNetworks[0] as unknown as { owner: object; loaded: boolean };
    expect(unit.loaded).toBe(false);
    // The getter throws on access, hence the wrapping function. The unit is shared through the
    // configuration, so a test in this file that set its owner would break this one.
    expect(() => unit.owner).toThrow(UnsetOwnerError);
  });
});

describe('build settings', () => {
  it('keeps the defaults when nothing is given and they all have their forms', () => {
    // An empty object stands for an environment with no variables set, so the values below are the
    // defaults.
    const defaults = readBuildSettings({});
    expect(defaults.pingAppKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(defaults.pingSigningKey).toMatch(/^[0-9a-f]{8}$/);
    // The crash-report endpoint carries its 32-digit hexadecimal key in the user part of the
    // address, before the "@".
    expect(new URL(defaults.crashReportEndpoint).username).toMatch(/^[0-9a-f]{32}$/);
    for (const key of ['podcastFeedUrl', 'privacyPolicyUrl', 'crashReportEndpoint', 'pingBaseUrl'] as const) {
      expect(new URL(defaults[key]).hostname).toMatch(/\.example$/);
    }
    // A variable holding only spaces counts as not given: the default applies and no form error is
    // raised.
    expect(readBuildSettings({ VITE_PING_APP_KEY: '  ' }).pingAppKey).toBe(defaults.pingAppKey);
  });

  it('takes replacements from the environment', () => {
    // Plain http on a loopback address with a port must be accepted, with or without a user part.
    const s = readBuildSettings({
      VITE_PODCAST_FEED_URL: 'http://127.0.0.1:4174/publisher/podcast/feed.xml',
      VITE_PING_SIGNING_KEY: '0123abcd',
      VITE_CRASH_REPORT_ENDPOINT: 'http://3f9c2a7e51d04b8c9e6a1f0d2b7c4e85@127.0.0.1:4174/crash/4507312',
    });
    expect(s.podcastFeedUrl).toBe('http://127.0.0.1:4174/publisher/podcast/feed.xml');
    expect(s.pingSigningKey).toBe('0123abcd');
    expect(s.crashReportEndpoint).toContain('@127.0.0.1:4174');
  });

  // The rows break their forms in different ways: an address without a scheme, one that parses but
  // is not a web address, an endpoint lacking its key, ten hexadecimal digits where the default
  // has eight, and lower case in an upper-case key.
  it.each([
    ['VITE_PODCAST_FEED_URL', 'feed.xml'],
    ['VITE_PRIVACY_POLICY_URL', 'javascript:alert(1)'],
    ['VITE_CRASH_REPORT_ENDPOINT', 'https://crash.example/1'],
    ['VITE_PING_APP_KEY', 'not-a-uuid'],
    ['VITE_PING_SIGNING_KEY', 'a3f91c0e00'],
    ['VITE_ANALYTICS_ANDROID_API_KEY', 'k7q2m9xw4tz8b3n6r5pd'],
    ['VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-1/2'],
    ['VITE_PROJECT_ID', '39x'],
  ])('refuses %s = %j, naming the variable but not the value', (variable, value) => {
    // Makes sure the row names a declared setting, so a misspelt variable in the table fails here
    // with a plain cause.
    expect(Object.values(BUILD_SETTINGS).some((s) => s.variable === variable)).toBe(true);
    const read = () => readBuildSettings({ [variable]: value });
    expect(read).toThrow(BuildSettingError);
    // Given a string, toThrow asks that the message contain it, so the error has to name the
    // variable at fault.
    expect(read).toThrow(variable);
    try {
      // The earlier expectations have shown that this call throws, so the catch block and its
      // check are reached.
      read();
    } catch (error) {
      // Some of these settings are keys, and repeating the refused value would copy it wherever
      // the error is printed.
      expect((error as Error).message).not.toContain(value);
    }
  });
});
