import { describe, expect, it } from 'vitest';
import { readGeneratedConfiguration } from '../../app/generated';
import { type SharedContent, ShareSheet } from '../../platform/share';
import { UrlLauncher } from '../../platform/urlLauncher';
import { webUrlLauncher } from '../../platform/urlLauncher/web';
import { openUrlExternally } from './openUrlExternally';
import { shareApp } from './shareApp';

describe('shareApp', () => {
  it('hands the store page and the subject to the share sheet, every time', async () => {
    const sheet: SharedContent[] = [];
    ShareSheet.override({ share: async (content) => void sheet.push(content) });
    const config = { ...readGeneratedConfiguration(), appId: 'com.example.app', title: 'My App' };

    await shareApp({ config });
    await shareApp({ config });

    const expected = {
      text: 'https://play.google.com/store/apps/details?id=com.example.app',
      subject: 'Check out My App on Google Play!',
    };
    expect(sheet).toEqual([expected, expected]);
  });

  it('encodes the application id as a query value', async () => {
    const sheet: SharedContent[] = [];
    ShareSheet.override({ share: async (content) => void sheet.push(content) });
    await shareApp({ config: { ...readGeneratedConfiguration(), appId: 'a&b=c' } });
    // Reading the id back through the URL parser proves the encoding: unescaped, 'a&b=c' would
    // split into an id of 'a' and a second parameter `b`.
    expect(new URL(sheet[0].text).searchParams.get('id')).toBe('a&b=c');
  });
});

describe('openUrlExternally', () => {
  // Installs a launcher with the given answer and returns the list its later calls fill.
  function launcher(openable: (url: string) => boolean) {
    const opened: string[] = [];
    UrlLauncher.override({
      canOpen: async (url) => openable(url),
      openExternally: async (url) => {
        opened.push(url);
        return true;
      },
    });
    return opened;
  }

  // The upper-case address tells the written text from a parsed one, since `URL` would turn its
  // scheme and host into lower case.
  it.each(['https://example.com/page?x=1', 'HTTPS://Example.com/Page', 'market://details?id=A.B'])(
    'hands %s to the launcher exactly as written',
    async (address) => {
      const opened = launcher(() => true);
      await openUrlExternally(address);
      expect(opened).toEqual([address]);
    },
  );

  // The two addresses fail at different points: the mail address is put to the launcher, which
  // declines it, while the one without a scheme is refused before the launcher is asked.
  it.each(['mailto:someone@example.com', 'no-scheme-at-all'])(
    'fails with "Could not launch " and the address when nothing opens %s',
    async (address) => {
      const opened = launcher(() => false);
      await expect(openUrlExternally(address)).rejects.toThrow(`Could not launch ${address}`);
      expect(opened).toEqual([]);
    },
  );

  // The launcher accepts everything here, so the failure can only come from parsing, which has to
  // happen before anything opens. The address has a scheme and so reaches the parser, where the
  // unclosed bracket raises a TypeError.
  it('raises the parser error for an address that cannot be parsed', async () => {
    const opened = launcher(() => true);
    await expect(openUrlExternally('http://[not-a-host')).rejects.toThrow(TypeError);
    expect(opened).toEqual([]);
  });
});

describe('the browser URL launcher', () => {
  // The scheme decides: web, mail, phone and message addresses can be opened, while script, data
  // and file addresses cannot.
  it.each([
    ['https://example.com', true],
    ['http://example.com', true],
    ['mailto:a@example.com', true],
    ['tel:+123', true],
    ['sms:+123', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(await webUrlLauncher({ open: () => null }).canOpen(url)).toBe(expected);
  });

  it('opens outside the page without a link back to it', async () => {
    const calls: unknown[][] = [];
    const open = (...args: unknown[]) => {
      calls.push(args);
      return null;
    };
    await webUrlLauncher({ open }).openExternally('https://example.com');
    // With 'noopener' the new page gets no `window.opener`, and `open` returns null even on
    // success, as the fake does.
    expect(calls).toEqual([['https://example.com', '_blank', 'noopener']]);
  });
});
