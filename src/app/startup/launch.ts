import { createElement } from 'react';
import type { Root } from 'react-dom/client';
import { initializeAds } from '../../ads/initializeAds';
import { overrideSource, SourceScope } from '../../kit';
import { crashReporter } from '../../platform/crashReporter';
import { FirebaseServices } from '../../platform/firebase';
import { afterFirstFrame, noteFirstPageComing, prefetchWhenIdle } from '../../platform/lazyChunk';
import { developerLog, silenceDebugPrint } from '../../platform/log';
import { type ReactDomClient, reactDomClient } from '../../platform/reactDomClient';
import { languageSettingsSource } from '../../screens/language/languageSources';
import { NavigationDispatcher } from '../../shell/navigation';
import { FirebaseAnalyticsListener } from '../../telemetry/analytics/FirebaseAnalyticsListener';
import { logNavigation } from '../../telemetry/analytics/logNavigation';
import { startAnalytics } from '../../telemetry/analytics/startAnalytics';
import type { AppConfig } from '../model';
import { AppRoot } from '../root/AppRoot';
import type { AppState } from './AppState';
import { configureCrashReporter, configureCrashScope } from './crashReporting';
import { developmentNavigatorHooks } from './developmentHooks';

/**
 * Kept between calls so that a second launchApp updates the same React root; React expects
 * createRoot once per container.
 */
let root: Root | undefined;

/** Silences debug printing, starts the crash reporter (which starts the ads, then the app), then sets its scope. */
export async function startWithCrashReporting(config: AppConfig, state: AppState): Promise<void> {
  silenceDebugPrint();
  noteFirstPageComing();
  await crashReporter.instance.init(configureCrashReporter(config), () => runAppAfterAds(config, state));
  crashReporter.instance.configureScope(configureCrashScope(config));
}

/** The app runner: starts the ads and returns at once. */
function runAppAfterAds(config: AppConfig, state: AppState): void {
  void startAdsThenApp(config, state);
}

export async function startAdsThenApp(config: AppConfig, state: AppState): Promise<void> {
  // React DOM arrives beside the ads start-up, which never fails; only the root needs it.
  const [, client] = await Promise.all([initializeAds(config), reactDomClient()]);
  launchApp(config, state, client);
}

function registerFirebaseAnalyticsListener(): void {
  NavigationDispatcher.instance.addListener(FirebaseAnalyticsListener.instance);
}

function onFirebaseInitFailed(error: unknown): void {
  developerLog('Firebase init(analytics) failed');
  developerLog(String(error));
}

function languageSettingsOverride(config: AppConfig) {
  return config.languageSettings;
}

/** The last step: Firebase (not awaited), the root view inside its scope, analytics. */
function launchApp(config: AppConfig, state: AppState, { createRoot }: ReactDomClient): void {
  NavigationDispatcher.instance.logNavigationsWith(logNavigation);
  FirebaseServices.instance
    .start()
    .then(() => registerFirebaseAnalyticsListener())
    .catch(onFirebaseInitFailed);
  const scope = createElement(
    SourceScope,
    { overrides: [overrideSource(languageSettingsSource, languageSettingsOverride(config))] },
    createElement(AppRoot, {
      config,
      state,
      navigatorHooks: import.meta.env.MODE === 'production' ? undefined : developmentNavigatorHooks,
    }),
  );
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  root ??= createRoot(container);
  root.render(scope);
  startAnalytics(config);
  void afterFirstFrame().then(completeStart);
}

/** What the first frame need not wait for: the rest of the crash reporter, then every chunk loaded on demand. */
function completeStart(): void {
  crashReporter.instance.finishStart?.();
  void prefetchWhenIdle();
}
