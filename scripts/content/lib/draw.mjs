// A tiny scene builder over one ImageMagick command: gradients, soft glows,
// filled shapes, stroked curves and Pango text (Pango shapes Arabic, which
// ImageMagick's own text drawing does not).
import { convert, ensureDir } from './run.mjs';

const FONT = 'DejaVu Sans';

export class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.args = [];
  }

  /** Fills the canvas; angle 180 runs top to bottom, 135 from the top left. */
  gradient(from, to, angle = 180) {
    this.args.push(
      '-size',
      `${this.width}x${this.height}`,
      '-define',
      `gradient:angle=${angle}`,
      `gradient:${from}-${to}`,
    );
    return this;
  }

  /** A radial glow of rgb "r,g,b" fading out from alpha at the centre. */
  glow(cx, cy, radius, rgb, alpha = 0.5) {
    const r = Math.round(radius);
    this.args.push(
      '(',
      '-size',
      `${2 * r}x${2 * r}`,
      `radial-gradient:rgba(${rgb},${alpha})-rgba(${rgb},0)`,
      ')',
      '-geometry',
      `+${Math.round(cx - r)}+${Math.round(cy - r)}`,
      '-compose',
      'over',
      '-composite',
    );
    return this;
  }

  /** Any -draw primitive, filled and optionally outlined. */
  shape(primitive, { fill = 'white', stroke = 'none', width = 1 } = {}) {
    this.args.push('-fill', fill, '-stroke', stroke, '-strokewidth', String(width), '-draw', primitive);
    return this;
  }

  circle(cx, cy, r, style) {
    return this.shape(`circle ${n(cx)},${n(cy)} ${n(cx + r)},${n(cy)}`, style);
  }

  ring(cx, cy, r, color, width) {
    return this.circle(cx, cy, r, { fill: 'none', stroke: color, width });
  }

  polygon(points, style) {
    return this.shape(`polygon ${points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}`, style);
  }

  roundRect(x0, y0, x1, y1, radius, style) {
    return this.shape(`roundrectangle ${n(x0)},${n(y0)} ${n(x1)},${n(y1)} ${n(radius)},${n(radius)}`, style);
  }

  /**
   * An open stroked line through points. ImageMagick 6 closes open paths when
   * it strokes them, so the curve is drawn as separate round-capped segments.
   */
  polyline(points, color, width) {
    const segments = [];
    for (let i = 1; i < points.length; i++) {
      const [a, b] = [points[i - 1], points[i]];
      segments.push(`line ${n(a[0])},${n(a[1])} ${n(b[0])},${n(b[1])}`);
    }
    this.args.push('-fill', 'none', '-stroke', color, '-strokewidth', String(width));
    this.args.push('-draw', `stroke-linecap round stroke-linejoin round ${segments.join(' ')}`);
    return this;
  }

  /** Part of a circle from angle a0 to a1 (degrees, 0 = east, clockwise). */
  arc(cx, cy, r, a0, a1, color, width) {
    const steps = Math.max(8, Math.ceil(Math.abs(a1 - a0) / 4));
    const points = [];
    for (let i = 0; i <= steps; i++) {
      const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
      points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
    return this.polyline(points, color, width);
  }

  /**
   * Text set by Pango; lines are centred. x, y offset the block from the
   * gravity edge (gravity "North" with y = 100 puts its top 100 px down).
   */
  text(lines, { size = 40, color = 'white', weight = 'bold', gravity = 'North', x = 0, y = 0, shadow = true } = {}) {
    const markup = lines
      .map((line) => {
        const [content, scale = 1] = Array.isArray(line) ? line : [line];
        return `<span size="${Math.round(size * scale * 1024)}">${escapeMarkup(content)}</span>`;
      })
      .join('\n');
    const span = `<span font_family="${FONT}" weight="${weight}" foreground="${color}">${markup}</span>`;
    // +size: otherwise Pango lays the text out on a canvas of the last -size.
    const layer = ['+size', '-density', '72', '-background', 'none', '-define', 'pango:align=center', `pango:${span}`];
    if (shadow) {
      // A soft dark halo keeps light text readable on any part of a gradient.
      this.args.push(
        '(',
        ...layer,
        '(',
        '+clone',
        '-background',
        'black',
        '-shadow',
        `70x${Math.max(2, Math.round(size / 12))}+0+${Math.max(1, Math.round(size / 20))}`,
        ')',
        '+swap',
        '-background',
        'none',
        '-layers',
        'merge',
        '+repage',
        ')',
      );
    } else {
      this.args.push('(', ...layer, ')');
    }
    this.args.push('-gravity', gravity, '-geometry', `+${n(x)}+${n(y)}`, '-compose', 'over', '-composite');
    this.args.push('-gravity', 'NorthWest');
    return this;
  }

  /** Writes PNG (optionally with a transparent outside a rounded mask) or JPEG. */
  save(file, { quality = 80 } = {}) {
    ensureDir(file);
    const tail = file.endsWith('.png')
      ? ['-strip', '-define', 'png:exclude-chunks=date,time', `PNG32:${file}`]
      : ['-strip', '-background', 'black', '-flatten', '-sampling-factor', '4:2:0', '-quality', String(quality), file];
    convert([...this.args, ...tail]);
    return file;
  }
}

/** Breaks text into lines of at most width characters, at spaces. */
export function wrapWords(text, width) {
  const lines = [];
  for (const word of text.split(/\s+/)) {
    const last = lines.length - 1;
    if (last >= 0 && lines[last].length + 1 + word.length <= width) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  return lines;
}

// ImageMagick expands "&" and "%" in Pango text before Pango reads it, so
// labels avoid them rather than escape them.
export function escapeMarkup(text) {
  if (/[&%]/.test(text)) throw new Error(`Label text may not hold "&" or "%": ${text}`);
  return text.replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** Points of a star with the given number of tips. */
export function starPoints(cx, cy, outer, inner, tips = 5, rotation = -90) {
  const points = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = ((rotation + (180 / tips) * i) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** A field of faint eight-pointed stars, a common geometric ornament. */
export function starPattern(canvas, { spacing, size, color, offsetY = 0, rows, cols }) {
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const cx = col * spacing + (row % 2 ? spacing / 2 : 0);
      const cy = offsetY + row * spacing * 0.87;
      canvas.polygon(starPoints(cx, cy, size, size * 0.72, 8, -90 + 22.5), {
        fill: 'none',
        stroke: color,
        width: Math.max(1, size / 18),
      });
    }
  }
  return canvas;
}

/** Hex colour of hue h (degrees), saturation s and lightness l (0 to 1). */
export function hslHex(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (k) => {
    const t = (k + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(t - 3, 9 - t, 1))))
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}

function n(value) {
  return Number(value.toFixed(1)).toString();
}
