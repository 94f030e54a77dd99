/*
 * Checks which player states count as equal, what a copy can change, the text forms of the
 * enumerations, and how the process-wide handler is replaced. Equality matters because a state
 * holder emits nothing for a state equal to the one it holds, so a difference that equality
 * ignores never reaches listeners. The last block works on a shared service instance, so the
 * handler it leaves there outlives the test.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../kit';
import { MediaItem } from '../../platform/mediaService';
import { TracksAudioHandler } from '../handlers/TracksAudioHandler';
import { useScriptedEngines } from '../handlers/testing/ScriptedEngine';
import { ActivePlayerCubit } from './ActivePlayerCubit';
import { AudioHandlerService } from './AudioHandlerService';
import { AudioPlayerState } from './AudioPlayerState';
import { ContentSourceResponse } from './ContentSourceResponse';
import {
  ACTIVE_PLAYER_STATUSES,
  AUDIO_PLAYER_TYPES,
  activePlayerStatusText,
  audioPlayerTypeText,
  TRACKS_STATUSES,
  tracksStatusText,
} from './enums';
import { PlayerError } from './PlayerError';

/**
 * The id doubles as the title unless `fields`, spread last, overrides it.
 */
const item = (id: string, fields: Partial<ConstructorParameters<typeof MediaItem>[0]> = {}) =>
  new MediaItem({ id, title: id, ...fields });

describe('AudioPlayerState', () => {
  const base = AudioPlayerState.initial().copyWith({ currentItem: item('a'), queue: [item('a'), item('b')] });

  // Equality differs by field. The current item is compared beyond its id, so a new stream title
  // shows; queue items with the same ids count as equal even if title or duration changed; errors
  // differ by object, so the same texts can be reported twice.
  it.each([
    {
      name: 'a new display subtitle of the same item',
      other: base.copyWith({ currentItem: item('a', { displaySubtitle: 'Live' }) }),
      equal: false,
    },
    {
      name: 'another error record with the same texts',
      other: base.copyWith({ error: PlayerError.none() }),
      equal: false,
    },
    {
      name: 'queue items with the same ids but other fields',
      other: base.copyWith({ queue: [item('a', { title: 'A' }), item('b', { duration: 10 })] }),
      equal: true,
    },
    { name: 'the same artwork bytes in another array', other: null, equal: true },
    { name: 'a different speed', other: base.copyWith({ speed: 1.5 }), equal: false },
  ])('$name: equal $equal', ({ other, equal }) => {
    // Null marks the artwork row, which needs two states of its own instead of `base`. Bytes are
    // compared by content: 1, 2, 3 in two arrays are equal, and changing the last to 4 makes them
    // differ.
    if (other === null) {
      const a = base.copyWith({ artwork: new Uint8Array([1, 2, 3]) });
      const b = base.copyWith({ artwork: new Uint8Array([1, 2, 3]) });
      expect(valueEquals(a, b)).toBe(equal);
      expect(valueEquals(a, base.copyWith({ artwork: new Uint8Array([1, 2, 4]) }))).toBe(false);
      return;
    }
    expect(valueEquals(base, other)).toBe(equal);
  });

  it('starts with the first values and a copy never clears an optional field', () => {
    const first = AudioPlayerState.initial();
    expect(first).toMatchObject({
      loopMode: 'off',
      tracksStatus: 'initial',
      tracks: [],
      queue: [],
      currentIndex: 0,
      selectedIndex: 0,
      position: 0,
      status: 'initial',
      processingState: 'idle',
      active: false,
      playing: false,
      duration: 0,
      speed: 1,
    });
    // Checked apart from the match above, which would not mention fields it does not list.
    expect([first.error.title, first.error.message, first.currentItem, first.artwork]).toEqual([
      '',
      '',
      undefined,
      undefined,
    ]);
    const set = first.copyWith({ currentItem: item('a'), selectedItem: item('b'), artwork: new Uint8Array([1]) });
    // Passing `undefined` means keep, so once artwork or an item is set, this copy cannot remove
    // it. Setting `playing` along with them leaves them in place too.
    const copy = set.copyWith({ currentItem: undefined, selectedItem: undefined, artwork: undefined, playing: true });
    expect(copy.currentItem?.id).toBe('a');
    expect(copy.selectedItem?.id).toBe('b');
    expect(copy.artwork).toEqual(new Uint8Array([1]));
  });
});

describe('text forms', () => {
  it('are the enumeration name, a dot and the member', () => {
    // The order is part of the check: `createAudioHandlerForType` relies on podcast being at 0 and
    // radio at 1.
    expect(AUDIO_PLAYER_TYPES.map(audioPlayerTypeText)).toEqual([
      'AudioPlayerType.podcast',
      'AudioPlayerType.radio',
      'AudioPlayerType.regular',
    ]);
    expect(ACTIVE_PLAYER_STATUSES.map(activePlayerStatusText)).toEqual([
      'ActivePlayerStatus.initial',
      'ActivePlayerStatus.imageLoading',
      'ActivePlayerStatus.imageChanged',
      'ActivePlayerStatus.imageError',
      'ActivePlayerStatus.error',
    ]);
    expect(TRACKS_STATUSES.map(tracksStatusText)).toEqual([
      'TracksStatus.initial',
      'TracksStatus.tracksLoading',
      'TracksStatus.tracksLoaded',
      'TracksStatus.tracksEmpty',
      'TracksStatus.tracksError',
    ]);
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
  });
});

describe('ActivePlayerCubit', () => {
  it('emits nothing for the text it holds, or for no text', () => {
    const cubit = new ActivePlayerCubit();
    const seen: (string | undefined)[] = [];
    cubit.stream.subscribe((state) => seen.push(state.route));
    cubit.setActivePlayer('/a');
    cubit.setActivePlayer('/a');
    // `copyWith` keeps the held route when given `undefined`, so the new state equals `/a` and is
    // not emitted. Four calls therefore give two emissions.
    cubit.setActivePlayer(undefined);
    cubit.setActivePlayer('stopped');
    expect(seen).toEqual(['/a', 'stopped']);
  });
});

describe('AudioHandlerService', () => {
  it('is one object; a new handler is held once the one held has stopped', async () => {
    const engines = useScriptedEngines();
    const activePlayer = new ActivePlayerCubit();
    const service = AudioHandlerService.instance;
    expect(AudioHandlerService.instance).toBe(service);
    const first = new TracksAudioHandler(activePlayer, 0, [item('asset:///a.mp3')]);
    await service.setHandler(first);
    expect(engines[0].calls).not.toContain('stop');
    expect(service.handler).toBe(first);
    // Made while the first is still held, so two engines exist for a moment; `engines[0]` remains
    // the first handler's.
    const second = new TracksAudioHandler(activePlayer, 0, [item('asset:///b.mp3')]);
    await service.setHandler(second);
    expect(engines[0].calls).toContain('stop');
    expect(first.playbackState.value.processingState).toBe('idle');
    // Both handlers share this active player, and the mark comes from stopping the first. A page
    // that claims its route before `setHandler` finishes would see it overwritten.
    expect(activePlayer.state.route).toBe('stopped');
    expect(service.handler).toBe(second);
  });
});
