// What the benchmark observes inside a page, from outside the app's code: the
// time of the tap's pointerdown or the key's keydown, the first `playing` of
// any media element (also of one never put into the document), and the first
// moment a condition on the DOM holds.

/** Init script: records input and media events in `window.__bench`. */
export function installProbe() {
  const bench = { pointerdown: undefined, keydown: undefined, playing: undefined, done: undefined };
  window.__bench = bench;
  addEventListener(
    'pointerdown',
    (event) => {
      bench.pointerdown = event.timeStamp;
    },
    true,
  );
  addEventListener(
    'keydown',
    (event) => {
      bench.keydown = event.timeStamp;
    },
    true,
  );
  const onPlaying = () => {
    if (bench.playing === undefined) bench.playing = performance.now();
  };
  document.addEventListener('playing', onPlaying, true);
  const create = Document.prototype.createElement;
  Document.prototype.createElement = function createElement(name, ...rest) {
    const element = create.call(this, name, ...rest);
    if (element instanceof HTMLMediaElement) element.addEventListener('playing', onPlaying, true);
    return element;
  };
}

/**
 * In the page: clears the marks, then watches the DOM until the condition (the
 * source of a function of no arguments) holds; `done` is the time of the
 * mutation that made it hold and `shown` the time the frame after it is made.
 */
export function watchFor(conditionSource) {
  const bench = window.__bench;
  bench.pointerdown = bench.keydown = bench.playing = bench.done = bench.shown = undefined;
  const condition = new Function(`return (${conditionSource})();`);
  const observer = new MutationObserver(() => {
    if (bench.done !== undefined || !condition()) return;
    bench.done = performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      bench.shown = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** The player's play button shows its Pause face with its ring at rest (app and floor alike). */
export const PAUSE_AT_REST = `() => {
  const button = document.querySelector('button[aria-label="Pause"]');
  return !!button && !!button.parentElement.querySelector('[data-spinning="false"]');
}`;

/** The search results show exactly these titles (or "No matches found"), with no search running. */
export const resultsShown = (titles) => `() => {
  const view = [...document.querySelectorAll('[data-testid="search-results"]')].at(-1);
  if (!view || view.closest('[aria-hidden="true"]') || view.querySelector('[role="progressbar"]')) return false;
  const titles = ${JSON.stringify(titles)};
  if (titles.length === 0) return view.textContent.includes('No matches found');
  const shown = [...view.querySelectorAll('button, [role="button"]')].map((b) => b.textContent.trim());
  return shown.length === titles.length && shown.every((t, i) => t === titles[i]);
}`;
