/*
 * Checks the settings records' equality, hashing and copying, the fixed traits of dashboard items,
 * and the text form of enumeration members. The fixtures at the top are spread into new records by
 * the tests, so a case differs from its neighbour only in the fields it overrides. Many cases turn
 * on whether a field is compared by value or by identity, which is why some objects are shared
 * between two records and others are made anew.
 */
import { describe, expect, it } from 'vitest';
import { DashboardButton } from './dashboardButton';
import { DashboardCard, DashboardItemRef, LinkCard, squareShape } from './dashboardItems';
import { enumText, SearchType } from './enums';
import {
  AudioPlayerSettings,
  type CommonSettingsFields,
  DashboardMarker,
  DashboardSettings,
  WebViewSettings,
} from './settings';
import type { ThemeData } from './theme';
import { Playlist, Track, TrackMetadata } from './tracks';
import { AssetImage, EdgeInsets, faSolid, IconThemeData, TextStyle } from './visuals';

/**
 * An empty object will do because settings compare themes by identity: sharing this one object is
 * what makes the themes of two records equal.
 */
const theme = {} as ThemeData;
/**
 * Leaves out the three carried fields and the marker on purpose; the test of the shared fields
 * relies on their absence to see the defaults filled in.
 */
const common: CommonSettingsFields = {
  route: '/audioplayer_1',
  icon: faSolid(0xf001),
  title: 'Player',
  searchType: 'none',
  searchKeywords: ['audio', 'player'],
  navigationButton: 'backButton',
  titleShown: true,
  actions: [],
  theme,
  backgroundImage: new AssetImage('downloaded_assets/bg.jpg'),
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworkKeys: ['adMobBanner'],
  interstitialNetworkKeys: ['adMobInterstitial'],
  appBarShown: true,
};
const flags = [false, false, true, false, false, false, false, true, true, false] as const;
/**
 * Shared by the playlists below, so that two playlists made from it differ only in identity.
 */
const tracks = [new Track('assets', 'a.mp3', new TrackMetadata('001 : A', 'Reader'))];

/**
 * Goes through create, which makes a new marker on each call, so two dashboards from here are
 * unequal even with the same references.
 */
function dashboard(itemRefs: DashboardItemRef[]) {
  return DashboardSettings.create({
    route: '/dashboard_1',
    title: 'Home',
    theme,
    searchType: 'none',
    searchKeywords: [],
    titleShown: true,
    appBarShown: true,
    shareShown: true,
    bannerEnabled: true,
    bannerNetworkKeys: ['adMobBanner'],
    interstitialNetworkKeys: [],
    itemRefs,
  });
}

/**
 * The look shared by the item tests; each test adds its own cell counts.
 */
const card = {
  insets: EdgeInsets.zero,
  shape: squareShape(),
  title: 't',
  titleStyle: new TextStyle('Lato', 20, 700, 0),
  secondTextStyle: new TextStyle('Lato', 20, 700, 0),
  iconTheme: new IconThemeData(20, 0xff000000, 1),
};

describe('settings equality and copies', () => {
  it('ignores resolved items of dashboards', () => {
    // Both records take the same marker and the same reference object from here, since each of
    // these is compared by identity.
    const fields = {
      ...common,
      dashboardMarker: new DashboardMarker(),
      shareShown: true,
      itemRefs: [new DashboardItemRef('/d', 'x')],
    };
    const a = new DashboardSettings(fields);
    const b = new DashboardSettings(fields);
    // The resolved items are a writable cache outside props, so filling them on one side must
    // change neither equality nor the hash.
    b.resolvedItems = [new DashboardCard({ ...card, crossAxisCells: 1, mainAxisCells: 1 })];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the marker is new here, and that alone must make the records unequal.
    expect(a.equals(new DashboardSettings({ ...fields, dashboardMarker: new DashboardMarker() }))).toBe(false);
  });

  it('compares playlists by identity', () => {
    // Both playlists hold the same tracks, yet props wraps the playlist by identity, so two
    // instances never match.
    const a = new AudioPlayerSettings({ ...common, playlist: new Playlist(tracks), flags });
    const b = new AudioPlayerSettings({ ...common, playlist: new Playlist(tracks), flags });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(new AudioPlayerSettings({ ...common, playlist: a.playlist, flags }))).toBe(true);
  });

  it('copies an audio player with new actions and keeps everything else', () => {
    const a = new AudioPlayerSettings({ ...common, playlist: new Playlist(tracks), flags });
    const action = { label: 'x', inline: () => null, onSelected: () => {} };
    const copy = a.copyWith({ actions: [action] });
    expect(copy.actions).toEqual([action]);
    // toBe asks for the very same reference, so a copy that cloned the playlist or a key list
    // would fail even with equal contents.
    for (const field of [
      'route',
      'title',
      'theme',
      'backgroundImage',
      'bannerEnabled',
      'interstitialEnabled',
      'bannerNetworkKeys',
      'interstitialNetworkKeys',
      'playlist',
      'flags',
    ] as const) {
      expect(copy[field]).toBe(a[field]);
    }
    // The copy holds one action and the original none, so their identity lists differ in length.
    expect(copy.equals(a)).toBe(false);
  });

  it('gives back every shared field it was made from, the carried ones filled in when not given', () => {
    const w = new WebViewSettings({ ...common, pageLocation: 'p', flags: [true, true, true, false] });
    // toStrictEqual tells an undefined key from a missing one, so the marker must be listed:
    // picking the fields writes every key, even those absent from the source.
    expect(w.commonFields).toStrictEqual({
      ...common,
      carriedList: [],
      dashboardMarker: undefined,
      carriedFlag: false,
      carriedText: 'null',
    });
    const marker = new DashboardMarker();
    // Each carried value differs from its default, so a default that replaced a given value would
    // show.
    const carried = { carriedList: ['x'], dashboardMarker: marker, carriedFlag: true, carriedText: 't' };
    const c = new WebViewSettings({ ...common, ...carried, pageLocation: 'p', flags: [true, true, true, false] });
    expect(c.commonFields).toStrictEqual({ ...common, ...carried });
    expect([c.carriedList, c.dashboardMarker, c.carriedFlag, c.carriedText]).toEqual([['x'], marker, true, 't']);
  });

  it('a web view copy without arguments equals its original', () => {
    const w = new WebViewSettings({
      ...common,
      pageLocation: 'downloaded_assets/x/index.html',
      flags: [true, true, true, false],
    });
    // Equality holds only if the copy reuses the same theme, as a cloned one would fail by
    // identity.
    expect(w.copyWith().equals(w)).toBe(true);
    expect(w.copyWith({ pageLocation: 'other.html' }).pageLocation).toBe('other.html');
  });

  it('records of different kinds are never equal', () => {
    const w = new WebViewSettings({ ...common, pageLocation: 'p', flags: [true, true, true, false] });
    const a = new AudioPlayerSettings({ ...common, playlist: new Playlist(tracks), flags });
    // Both are activity settings, so it is the constructor check that rejects the pair, before any
    // fields are compared.
    expect(w.equals(a)).toBe(false);
  });
});

describe('dashboard items', () => {
  it('a link card is one cell by one whatever its creator holds', () => {
    // Asks for 3 by 4 cells to show that the link card's tile stays 1 by 1 regardless.
    const link = new LinkCard({ ...card, linkUrl: 'https://x.example', crossAxisCells: 3, mainAxisCells: 4 });
    expect(link.tile).toEqual({ crossAxisCells: 1, mainAxisCells: 1 });
  });

  it('a card without onTap has none, and buttons keep their target but no tap callback', () => {
    const plain = new DashboardCard({ ...card, crossAxisCells: 2, mainAxisCells: 1 });
    const button = new DashboardButton({ ...card, crossAxisCells: 1, mainAxisCells: 1, target: dashboard([]) });
    expect(plain.onTap).toBeUndefined();
    expect(button.onTap).toBeUndefined();
    expect(button.key).not.toBe(plain.key);
  });
});

it('writes enumeration members as Enum.member', () => {
  // The enumeration's name is passed as text because a member is a plain string that does not
  // carry it.
  expect(enumText('SearchType', SearchType.none)).toBe('SearchType.none');
});
