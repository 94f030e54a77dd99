/*
 * Checks what the analytics helpers send to the SDK, read back from the recorded `analyticsCalls`,
 * and how the navigation listener treats its stored flag. Expected values come mostly from the
 * generated configuration, so they follow it; the version "2.72.1" is written out and has to match
 * `builderVersion`.
 */
import { describe, expect, it } from 'vitest';
import { readGeneratedConfiguration } from '../../app/generated';
import { analyticsCalls } from '../../platform/analytics';
import { NavigationDispatcher, NavigationInterceptObserver, routeSettingsMap } from '../../shell/navigation';
import { NavigatorState } from '../../shell/navigator';
import { settle } from '../../test/settle';
import { FirebaseAnalyticsListener } from './FirebaseAnalyticsListener';
import { logNavigation } from './logNavigation';
import { startAnalytics } from './startAnalytics';

const config = readGeneratedConfiguration();

describe('analytics', () => {
  it('logs one "v3-app-launch" with its three parameters, after the SDK settings', () => {
    startAnalytics(config);
    // Compares the whole record, so an extra call or a changed order fails too; each row is the
    // operation followed by its arguments.
    expect(analyticsCalls.all().map((c) => [c.operation, ...c.args])).toEqual([
      ['start', { androidAPIKey: config.analyticsAndroidApiKey, iosAPIKey: config.analyticsIosApiKey }],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', config.projectId],
      ['setVersionName', '2.72.1'],
      [
        'logEvent',
        'v3-app-launch',
        { builderVersion: '2.72.1', packageName: config.appId, projectId: config.projectId },
      ],
    ]);
  });

  it('logs "v3-navigation" with the kind of the page opened, and of the page left by going back', async () => {
    const player = config.activities.find((a) => a.settings.kindName === 'AudioPlayerSettings')!.settings;
    const dispatcher = NavigationDispatcher.instance;
    dispatcher.logNavigationsWith(logNavigation);
    const navigator = new NavigatorState({
      routes: new Map(config.activities.map((a) => [a.settings.route, () => null])),
      observers: [new NavigationInterceptObserver(dispatcher, routeSettingsMap(config.activities))],
    });
    // The start page is pushed on the navigator directly, not through the dispatcher, and adds no
    // event to the two expected below.
    void navigator.pushNamed(config.startRoute);
    await dispatcher.navigate(player, navigator);
    await settle();
    expect(navigator.routes.map((r) => r.name)).toEqual([config.startRoute, player.route]);
    // Going back logs the page that is left, not the start page it uncovers, hence the second
    // identical event.
    navigator.pop();
    await settle();
    expect(analyticsCalls.events('v3-navigation')).toEqual([
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerSettings' } },
      { name: 'v3-navigation', parameters: { to: 'AudioPlayerSettings' } },
    ]);
  });

  it.each([
    [false, false],
    [true, true],
    [null, true],
  ])(
    'the listener reads the stored flag %s as enabled %s and never takes a navigation over',
    async (stored, enabled) => {
      const listener = FirebaseAnalyticsListener.instance;
      // A stored null falls through `?? true` to enabled, while false is kept. The check follows
      // synchronously, so the listener's own preference load cannot come in between.
      listener.applyEnabledPreference({ getBool: () => stored });
      expect(listener.enabled).toBe(enabled);
      await expect(listener.beforeNavigate(config.activities[0]!.settings, () => {})).resolves.toBe(false);
    },
  );
});
