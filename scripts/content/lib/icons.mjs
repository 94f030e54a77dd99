// Simple pictograms drawn from primitives, each centred on (cx, cy) and about
// s pixels tall, so every tile shows what it opens without any borrowed art.
import { starPoints } from './draw.mjs';

/** Two beamed eighth notes. */
export function musicNotes(c, cx, cy, s, color) {
  const head = s * 0.13;
  const left = [cx - s * 0.26, cy + s * 0.3];
  const right = [cx + s * 0.22, cy + s * 0.22];
  const stemW = s * 0.055;
  const top = cy - s * 0.42;
  const beam = s * 0.14;
  for (const [x, y] of [left, right]) {
    c.shape(`translate ${x},${y} rotate -22 ellipse 0,0 ${head * 1.3},${head} 0,360`, { fill: color });
  }
  const lx = left[0] + head * 1.15;
  const rx = right[0] + head * 1.15;
  c.polygon(
    [
      [lx - stemW, left[1] - head * 0.3],
      [lx - stemW, top + s * 0.08],
      [lx, top + s * 0.08],
      [lx, left[1] - head * 0.3],
    ],
    { fill: color },
  );
  c.polygon(
    [
      [rx - stemW, right[1] - head * 0.3],
      [rx - stemW, top],
      [rx, top],
      [rx, right[1] - head * 0.3],
    ],
    { fill: color },
  );
  c.polygon(
    [
      [lx - stemW, top + s * 0.08],
      [rx, top],
      [rx, top + beam],
      [lx - stemW, top + s * 0.08 + beam],
    ],
    { fill: color },
  );
  return c;
}

/** A play triangle inside a ring. */
export function playCircle(c, cx, cy, s, color, ringWidth = s * 0.07) {
  c.ring(cx, cy, s / 2 - ringWidth / 2, color, ringWidth);
  const t = s * 0.2;
  c.polygon(
    [
      [cx - t * 0.75, cy - t],
      [cx - t * 0.75, cy + t],
      [cx + t * 1.05, cy],
    ],
    { fill: color },
  );
  return c;
}

/** Headphones: a band over two ear cups. */
export function headphones(c, cx, cy, s, color) {
  const r = s * 0.4;
  c.arc(cx, cy, r, 180, 360, color, s * 0.08);
  const cupW = s * 0.2;
  const cupH = s * 0.36;
  for (const side of [-1, 1]) {
    const x = cx + side * r;
    c.roundRect(x - cupW / 2, cy - s * 0.02, x + cupW / 2, cy + cupH, cupW * 0.35, { fill: color });
  }
  return c;
}

/** A studio microphone on a stand. */
export function microphone(c, cx, cy, s, color) {
  const w = s * 0.3;
  const top = cy - s * 0.5;
  const bottom = cy + s * 0.08;
  c.roundRect(cx - w / 2, top, cx + w / 2, bottom, w / 2, { fill: color });
  c.arc(cx, cy - s * 0.08, s * 0.26, 0, 180, color, s * 0.06);
  c.polyline(
    [
      [cx, cy + s * 0.18],
      [cx, cy + s * 0.38],
    ],
    color,
    s * 0.06,
  );
  c.polyline(
    [
      [cx - s * 0.18, cy + s * 0.42],
      [cx + s * 0.18, cy + s * 0.42],
    ],
    color,
    s * 0.07,
  );
  return c;
}

/** Radio waves on both sides of a point, as a broadcast sign. */
export function waves(c, cx, cy, s, color) {
  for (const [r, w] of [
    [s * 0.62, s * 0.05],
    [s * 0.8, s * 0.05],
  ]) {
    c.arc(cx, cy, r, -40, 40, color, w);
    c.arc(cx, cy, r, 140, 220, color, w);
  }
  return c;
}

/** A page with a folded corner and text lines. */
export function page(c, cx, cy, s, color, ink) {
  const w = s * 0.72;
  const h = s;
  const x0 = cx - w / 2;
  const y0 = cy - h / 2;
  const fold = s * 0.22;
  c.polygon(
    [
      [x0, y0],
      [x0 + w - fold, y0],
      [x0 + w, y0 + fold],
      [x0 + w, y0 + h],
      [x0, y0 + h],
    ],
    { fill: color },
  );
  c.polygon(
    [
      [x0 + w - fold, y0],
      [x0 + w - fold, y0 + fold],
      [x0 + w, y0 + fold],
    ],
    { fill: ink },
  );
  for (let i = 0; i < 5; i++) {
    const y = y0 + h * 0.35 + i * h * 0.12;
    const short = i === 4 ? 0.35 : 0;
    c.polyline(
      [
        [x0 + w * 0.16, y],
        [x0 + w * (0.84 - short), y],
      ],
      ink,
      s * 0.045,
    );
  }
  return c;
}

/** A five-pointed star. */
export function star(c, cx, cy, s, color, outline) {
  c.polygon(starPoints(cx, cy + s * 0.04, s * 0.52, s * 0.22), {
    fill: color,
    stroke: outline ?? 'none',
    width: s * 0.02,
  });
  return c;
}

/** A 3 by 3 grid of rounded app squares. */
export function appGrid(c, cx, cy, s, color, accent) {
  const cell = s / 3;
  const gap = cell * 0.18;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const x = cx - s / 2 + col * cell + gap / 2;
      const y = cy - s / 2 + row * cell + gap / 2;
      const fill = row === 1 && col === 1 ? accent : color;
      c.roundRect(x, y, x + cell - gap, y + cell - gap, cell * 0.22, { fill });
    }
  }
  return c;
}

/** A touch point with ripples, inviting a tap. */
export function tapRipples(c, cx, cy, s, color) {
  const alphas = [0.16, 0.28, 0.45];
  alphas.forEach((alpha, i) => {
    c.ring(cx, cy, s * (0.5 - i * 0.1), `rgba(${color},${alpha})`, s * 0.025);
  });
  c.circle(cx, cy, s * 0.17, { fill: `rgba(${color},0.95)` });
  return c;
}
