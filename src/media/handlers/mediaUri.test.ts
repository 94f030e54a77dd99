import { describe, expect, it } from 'vitest';
import { parseMediaUri } from './mediaUri';

describe('parseMediaUri', () => {
  it.each([
    ['asset:///downloaded_assets/a/file_1.mp3', true],
    ['asset:///a folder/ä b%.mp3', true],
    ['https://example.com/ep.mp3', true],
    ['/data/cache/ep.mp3', true],
    ['file:///tmp/ep.mp3', true],
    ['https://[bad/ep.mp3', false],
    ['asset://[bad/x.mp3', false],
    ['', false],
  ])('%s is a URI to play: %s', (id, ok) => {
    if (ok) expect(parseMediaUri(id)).toBe(id);
    else expect(() => parseMediaUri(id)).toThrow(TypeError);
  });
});
