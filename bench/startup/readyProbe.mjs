// Injected by the benchmark before any script of the page runs, the same way
// into the app and into the bare page: it decides from outside when the page's
// first content is visible, so neither page can mark its own finish.
//
// Ready is the first frame in which the element named by `selector` lies in the
// viewport, is not hidden (display, visibility, opacity of it and its
// ancestors), and every background image drawn inside it has arrived; the time
// is taken in a task posted from that frame's animation callback, which runs
// once the frame's style, layout and paint are done.

/** Runs in the page. Reports once through a console line the benchmark listens for. */
export function readyProbe({ selector, tag }) {
  const imageUrls = (root) => {
    const urls = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      for (const match of getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)) {
        urls.push(new URL(match[1], location.href).href);
      }
    }
    return urls;
  };
  const arrived = (url) =>
    url.startsWith('data:') || performance.getEntriesByName(url).some((entry) => entry.responseEnd > 0);
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    const inView = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0;
    const onScreen = box.top < innerHeight && box.left < innerWidth;
    return inView && onScreen && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const report = () => {
    const at = performance.now();
    const requested = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= at)
      .map((entry) => ({ url: entry.name, type: entry.initiatorType }));
    const fonts = [...document.fonts]
      .filter((face) => face.status === 'loaded' || face.status === 'loading')
      .map((face) => `${face.family.replaceAll('"', '')} ${face.weight} ${face.style}`);
    console.debug(tag, JSON.stringify({ at, heap: performance.memory?.usedJSHeapSize ?? null, requested, fonts }));
  };
  const check = () => {
    const el = document.querySelector(selector);
    if (el && shown(el) && imageUrls(el).every(arrived)) {
      const channel = new MessageChannel();
      channel.port1.onmessage = report;
      channel.port2.postMessage(0);
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
