/*
 * Checks the text taken from a description, from plain markup to a missing one, and that its
 * scripts stay unexecuted.
 */
import { describe, expect, it } from 'vitest';
import { plainTextOfHtml } from './descriptionText';

describe('plainTextOfHtml', () => {
  it.each([
    ['markup is removed', '<p>Hello <b>world</b></p>', 'Hello world'],
    ['plain text stays', 'Just words', 'Just words'],
    ['entities are decoded', 'Tom &amp; Jerry &lt;3', 'Tom & Jerry <3'],
    ['an empty text gives an empty one', '', ''],
    ['no text at all gives one space', undefined, ' '],
  ])('%s', (_name, html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });

  it('runs nothing from the description', () => {
    const w = window as unknown as { __described?: boolean };
    const text = plainTextOfHtml(
      '<img src=x onerror="window.__described=true"><script>window.__described=true</script>ok',
    );
    // Script source counts as text content, so the result also holds the script's code and is not
    // exactly `ok`.
    expect(text).toContain('ok');
    expect(w.__described).toBeUndefined();
  });
});
