/*
 * Taps addresses through onNotesLinkTap with a player that records seeks and a launcher that
 * records what it opens, then checks which of the two was reached, or that a log line was written
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UrlLauncher } from '../../platform/urlLauncher';
import { webUrlLauncher } from '../../platform/urlLauncher/web';
import { onNotesLinkTap, unusableLinkLog } from './notesLinks';

let opened: string[];
let seeks: number[];
const player = { seek: async (ms: number) => void seeks.push(ms) };

beforeEach(() => {
  opened = [];
  seeks = [];
  // The web launcher's own canOpen decides what may be opened; only the opening itself is
  // replaced.
  const web = webUrlLauncher({ open: () => null });
  UrlLauncher.override({
    canOpen: web.canOpen,
    openExternally: async (url) => {
      opened.push(url);
      return true;
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('onNotesLinkTap', () => {
  // Seconds become milliseconds: '83' gives 83 * 1000 = 83_000.
  it.each([
    ['83', { seeks: [83_000], opened: [] }],
    ['0', { seeks: [0], opened: [] }],
    ['https://example.com/safe-listening', { seeks: [], opened: ['https://example.com/safe-listening'] }],
    ['mailto:podcast@orvinaworks.example', { seeks: [], opened: ['mailto:podcast@orvinaworks.example'] }],
  ])('%s', async (address, expected) => {
    await onNotesLinkTap(address, player);
    expect({ seeks, opened }).toEqual(expected);
  });

  // The second and fourth do not parse as URLs; the other two parse, and canOpen turns them down.
  it.each(['javascript:alert(1)', 'episode-2.html', 'file:///etc/passwd', 'http://[bad'])(
    '%s is only written to the developer log',
    async (address) => {
      const log = vi.spyOn(console, 'info').mockImplementation(() => {});
      await onNotesLinkTap(address, player);
      expect({ seeks, opened }).toEqual({ seeks: [], opened: [] });
      expect(log.mock.calls.some((call) => call.includes(unusableLinkLog(address)))).toBe(true);
    },
  );
});
