/*
 * Checks what `notesFragment` leaves of the notes' HTML: timestamps become links, ordinary markup
 * stays, and active or navigating content goes. Each case renders a string into a detached element
 * through `render` and then queries the resulting tree, so the assertions concern real nodes and
 * not the serialised text.
 */
import { describe, expect, it } from 'vitest';
import { notesFragment } from './notesHtml';

/**
 * The box is not attached to the document, so a case leaves nothing behind in the page for the
 * next one.
 */
function render(notes: string): HTMLElement {
  const box = document.createElement('div');
  box.append(notesFragment(notes));
  return box;
}

describe('notesFragment', () => {
  it('turns timestamps into links to their second and keeps ordinary markup', () => {
    const box = render(
      '<p>Chapters: <b>0:42</b> noise, 1:02:03 questions, <a href="https://example.com/x">more</a></p>',
    );
    const links = [...box.querySelectorAll('a')].map((a) => [a.getAttribute('href'), a.textContent]);
    // The href is the time in seconds: 1:02:03 is 3600 + 120 + 3 = 3723. The feed's own link keeps
    // its place and address.
    expect(links).toEqual([
      ['42', '0:42'],
      ['3723', '1:02:03'],
      ['https://example.com/x', 'more'],
    ]);
    // The style hook drops only values that match its resource pattern, so this plain colour
    // survives.
    expect(box.querySelector('a[href="42"]')?.getAttribute('style')).toBe('color: black');
    expect(box.querySelector('b')).not.toBeNull();
  });

  // Each row holds a name, the notes and a finder that must return null. The link finders read the
  // href with `?? null`, so a row passes whether the sanitiser drops the whole anchor or just its
  // address.
  it.each([
    ['a script element', '<p>hi</p><script>window.__pwned = 1</script>', (b: HTMLElement) => b.querySelector('script')],
    [
      'an event handler',
      '<img src="x" onerror="window.__pwned = 1">',
      (b: HTMLElement) => b.querySelector('[onerror]'),
    ],
    [
      'a javascript: link',
      '<a href="javascript:window.__pwned = 1">tap</a>',
      (b: HTMLElement) => b.querySelector('a')?.getAttribute('href') ?? null,
    ],
    [
      'a data: link',
      '<a href="data:text/html,<script>parent.__pwned=1</script>">tap</a>',
      (b: HTMLElement) => b.querySelector('a')?.getAttribute('href') ?? null,
    ],
    [
      'a javascript: link hidden in entities and case',
      '<a href="&#106;ava&#x53;cript:alert(1)">tap</a>',
      (b: HTMLElement) => b.querySelector('a')?.getAttribute('href') ?? null,
    ],
    [
      'an SVG link',
      '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
      (b: HTMLElement) => b.querySelector('svg'),
    ],
    [
      'a style sheet',
      '<style>@import url(https://evil.example/x.css)</style><p>t</p>',
      (b: HTMLElement) => b.querySelector('style'),
    ],
    [
      'a refresh',
      '<meta http-equiv="refresh" content="0;url=https://evil.example">',
      (b: HTMLElement) => b.querySelector('meta'),
    ],
    [
      'a form',
      '<form action="https://evil.example"><button>go</button></form>',
      (b: HTMLElement) => b.querySelector('form, button'),
    ],
    ['an embedded page', '<iframe src="https://evil.example"></iframe>', (b: HTMLElement) => b.querySelector('iframe')],
    [
      'a picture loaded by style',
      '<p style="background:url(https://evil.example/t.png)">t</p>',
      (b: HTMLElement) => b.querySelector('[style]'),
    ],
    [
      'a style url hidden in an escape',
      '<p style="background:u\\72l(https://evil.example/t.png)">t</p>',
      (b: HTMLElement) => b.querySelector('[style]'),
    ],
    [
      'a target window',
      '<a href="https://example.com" target="_top">t</a>',
      (b: HTMLElement) => b.querySelector('[target]'),
    ],
  ])('removes %s', (_name, notes, find) => {
    expect(find(render(notes))).toBeNull();
  });

  it('a timestamp inside an attribute cannot open a way out of it', () => {
    // Timestamps are linked before sanitising, so the 1:23 is replaced while it still sits inside
    // the title attribute. The quotes and brackets of that link may split the tag, and the
    // sanitiser must cope with the result.
    const box = render("<img src='x' title='at 1:23' onload='0'><p>after</p>");
    expect(box.querySelector('[onerror], [onload], script')).toBeNull();
    // Looks at the attribute names themselves, since broken markup could yield a handler that the
    // selector above does not list.
    for (const element of box.querySelectorAll('*')) {
      for (const attribute of element.attributes) expect(attribute.name).not.toMatch(/^on/i);
    }
  });
});
