/*
 * Renders TrackTitle with a player whose state the tests set directly, then compares the heading
 * and the paragraph under it. The table covers which item is shown and which second line it gets;
 * the last test changes the item while the title stays mounted.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/mediaService';
import { TrackTitle } from './TrackTitle';
import { renderWithPlayer, SHOWN_PLAYER_ROUTE, type ShownPlayerCubit } from './testing/shownPlayer';

const chosen = new MediaItem({ id: 'asset:///a.mp3', title: 'Chosen', artist: 'Reader A' });
const playing = new MediaItem({ id: 'asset:///b.mp3', title: 'Playing', artist: 'Reader B' });
/**
 * Without an artist, so the second line falls back to displaySubtitle.
 */
const stream = new MediaItem({ id: 'https://radio.example/live', title: 'Live', displaySubtitle: 'Now: the news' });

const cubits: ShownPlayerCubit[] = [];

afterEach(async () => {
  // splice(0) empties the list while returning its cubits, so none is closed again after the next
  // test.
  for (const cubit of cubits.splice(0)) await cubit.close();
});

/** The heading and the line under it. */
const lines = () => {
  const heading = screen.getByRole('heading');
  // The paragraph is looked up from the heading's parent, so both must stay in the same box.
  return [heading.textContent, heading.parentElement?.querySelector('p')?.textContent];
};

describe('track title', () => {
  it.each([
    ['another page owns the audio: the chosen item', false, playing, ['Chosen', 'Reader A']],
    ['it plays: the playing item', true, playing, ['Playing', 'Reader B']],
    ['a stream without an artist: its stream title', true, stream, ['Live', 'Now: the news']],
  ])('when %s', (_, active, current, expected) => {
    const { cubit, activePlayer } = renderWithPlayer(<TrackTitle />);
    cubits.push(cubit);
    act(() => cubit.show({ selectedItem: chosen }));
    act(() => {
      if (active) activePlayer.setActivePlayer(SHOWN_PLAYER_ROUTE);
      // Set in the inactive case too, which proves that the chosen item wins even when a current
      // one exists.
      cubit.show({ currentItem: current });
    });
    expect(lines()).toEqual(expected);
  });

  it('follows a new item, and a stream title that changes', () => {
    const { cubit, activePlayer } = renderWithPlayer(<TrackTitle />);
    cubits.push(cubit);
    act(() => {
      activePlayer.setActivePlayer(SHOWN_PLAYER_ROUTE);
      cubit.show({ currentItem: playing });
    });
    act(() => cubit.show({ currentItem: stream }));
    expect(lines()).toEqual(['Live', 'Now: the news']);
    // Only displaySubtitle differs in the copy, so the text must redraw although the title and the
    // missing artist stay the same.
    act(() => cubit.show({ currentItem: stream.copyWith({ displaySubtitle: 'Now: the weather' }) }));
    expect(lines()).toEqual(['Live', 'Now: the weather']);
    // Going back to an item with an artist swaps the subtitle paragraph for the artist's.
    act(() => cubit.show({ currentItem: playing }));
    expect(lines()).toEqual(['Playing', 'Reader B']);
  });
});
