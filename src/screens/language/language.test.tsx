/*
 * Exercises the language menu through a small navigator with one page, and the language sources
 * directly through a container. The default repository rejects every request, so the rendered
 * tests see loading followed by failure, never a list of languages. Closing the popup is checked
 * by counting the navigator's routes.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LanguageSettings } from '../../app/model';
import { overrideSource, SourceContainer, SourceScope } from '../../kit';
import { Navigator, NavigatorState } from '../../shell/navigator';
import { LANGUAGE_UNSUPPORTED_MESSAGE } from './AppLanguage';
import { AsyncFailure } from './AsyncValueHolder';
import { LanguageMenuTitle } from './LanguageMenuButton';
import { availableLanguagesSource, currentLanguageSource, languageSettingsSource } from './languageSources';

/**
 * The override decides whether the title is the menu button or the fallback heading. The navigator
 * is returned so that a test can pop and count its routes.
 */
function renderApp(settings: LanguageSettings | undefined): NavigatorState {
  const navigator = new NavigatorState({
    routes: new Map<string, () => ReactNode>([['/', () => <LanguageMenuTitle fallback={<h1>Activity title</h1>} />]]),
  });
  render(
    <SourceScope overrides={[overrideSource(languageSettingsSource, settings)]}>
      <Navigator navigator={navigator} initialRoute="/" />
    </SourceScope>,
  );
  return navigator;
}

describe('language choice', () => {
  it('is absent without language settings: the app bar shows the activity title', () => {
    renderApp(undefined);
    expect(screen.getByRole('heading', { name: 'Activity title' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  it('fails every request with the unsupported repository', async () => {
    const sources = new SourceContainer();
    // Reading a source creates its holder, which starts loading at once; the rejection arrives
    // later, hence the waits below.
    const current = sources.read(currentLanguageSource);
    const available = sources.read(availableLanguagesSource);
    await waitFor(() => expect(current.state).toBeInstanceOf(AsyncFailure));
    await waitFor(() => expect(available.state).toBeInstanceOf(AsyncFailure));
    expect(((current.state as AsyncFailure).error as Error).message).toBe(LANGUAGE_UNSUPPORTED_MESSAGE);
  });

  it('with language settings: ring then glyph, popup with "Try load again" after every retry, closed by its label', async () => {
    const navigator = renderApp(new LanguageSettings());
    expect(screen.queryByRole('heading', { name: 'Activity title' })).toBeNull();
    const button = screen.getByRole('button', { name: 'Language' });
    // Has to run before anything is awaited, since the rejected load soon replaces the ring.
    expect(screen.getByLabelText('Loading language')).toBeTruthy();
    // The glyph appears after a failure too, because the indicator only asks whether loading is
    // over.
    await screen.findByTestId('language-glyph');

    fireEvent.click(button);
    const popup = await screen.findByRole('dialog', { name: 'Language' });
    expect(popup.textContent).toContain('Language:');
    for (let i = 0; i < 3; i++) {
      fireEvent.click(await screen.findByRole('button', { name: 'Try load again' }));
      // Each press must show the ring before the new failure brings the button back for the next
      // round.
      expect(screen.getByLabelText('Loading languages')).toBeTruthy();
    }
    await screen.findByRole('button', { name: 'Try load again' });

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close language menu' })));
    // One route left means that the popup is gone and the page under it was not popped with it.
    expect(navigator.routes).toHaveLength(1);
  });

  it('is dismissed by the back key like any popup', async () => {
    const navigator = renderApp(new LanguageSettings());
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    await screen.findByRole('dialog', { name: 'Language' });
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
  });
});
