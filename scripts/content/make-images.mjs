// Backgrounds, dashboard tiles and the default artwork. Tile titles are drawn
// invisible by the app, so every tile picture carries its own icon and label.
import { resolve } from 'node:path';
import { Canvas, starPattern } from './lib/draw.mjs';
import {
  appGrid,
  headphones,
  microphone,
  musicNotes,
  page,
  playCircle,
  star,
  tapRipples,
  waves,
} from './lib/icons.mjs';
import { PUBLIC, requireTools } from './lib/run.mjs';

/**
 * Paths are relative to PUBLIC, so pictures land in the right place whatever directory the script
 * is started from.
 */
const asset = (path) => resolve(PUBLIC, path);

/**
 * Each draw function below looks up its own entry here, so a path changed in this table moves the
 * written file. The app's references to that path have to move with it.
 */
export const IMAGE_PATHS = {
  startBackground: 'downloaded_assets/file_1705924227139.jpg',
  homeBackground: 'downloaded_assets/file_1705923588126.jpg',
  playerBackground: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923690491.jpg',
  playerButton: 'downloaded_assets/audioplayer_1705080542_e7c29941f6/file_1705923613537.png',
  podcastButton: 'downloaded_assets/podcast_1705080865_addd902724/file_1705923620726.png',
  webViewButton: 'downloaded_assets/custompage_1705183075_464f07058b/file_1705226360708.jpg',
  rateCard: 'downloaded_assets/linkcard_1705096554_f9ced14add/file_1705923568154.png',
  otherAppsCard: 'downloaded_assets/linkcard_1705096686_ff655524b7/file_1705923576033.png',
  dashboardCard: 'downloaded_assets/dashboardcard_1705080008_496cb0c6a2/file_1705923596770.jpg',
  musicIcon: 'packages/audio_utilities/assets/music-icon.png',
};

/**
 * The backgrounds are portrait, 9:16. Positions further down are plain numbers that assume this
 * size (540 is half of 1080), so a new width or height means going through them as well.
 */
const W = 1080;
const H = 1920;

function startBackground() {
  const c = new Canvas(W, H).gradient('#1E4478', '#B57755');
  starPattern(c, { spacing: 180, size: 54, color: 'rgba(255,255,255,0.06)', rows: 13, cols: 8 });
  c.glow(540, 1000, 520, '255,226,200', 0.35);
  c.text(
    [
      ['القرآن الكريم', 1],
      ['The Holy Quran · Audio', 0.5],
    ],
    { size: 132, y: 250 },
  );
  // The ripples and the play circle share the centre of the glow drawn above, 540 by 1000. Move
  // the three together or the button no longer sits in its light.
  tapRipples(c, 540, 1000, 560, '255,255,255');
  playCircle(c, 540, 1000, 150, '#B57755', 12);
  c.text(
    [
      ['اضغط للدخول', 1],
      ['Tap to enter', 0.6],
    ],
    { size: 110, y: 1370 },
  );
  c.text(
    [
      ['114 سورة', 1],
      ['114 chapters', 0.8],
    ],
    { size: 48, weight: 'normal', gravity: 'South', y: 120 },
  );
  return c.save(asset(IMAGE_PATHS.startBackground), { quality: 80 });
}

function homeBackground() {
  const c = new Canvas(W, H).gradient('#514949', '#221E1E');
  starPattern(c, { spacing: 160, size: 46, color: 'rgba(224,155,117,0.07)', rows: 15, cols: 8 });
  c.glow(160, 260, 520, '224,155,117', 0.22);
  c.glow(940, 1500, 620, '30,68,120', 0.35);
  return c.save(asset(IMAGE_PATHS.homeBackground), { quality: 80 });
}

function playerBackground() {
  const c = new Canvas(W, H).gradient('#2B2220', '#1E3A64');
  c.glow(540, 640, 640, '224,155,117', 0.3);
  // Radii grow from 260 to 710 while opacity falls from 0.09 to 0.03. Rings wider than 540 run off
  // the sides. With this step the opacity would drop below zero at i = 8, so more rings need a
  // smaller step.
  for (let i = 0; i < 6; i++) c.ring(540, 640, 260 + i * 90, `rgba(255,255,255,${0.09 - i * 0.012})`, 3);
  // A faint waveform along the lower part, under the controls.
  const points = [];
  // The slow sine swells and shrinks the main wave and the quick one adds ripple, which keeps y
  // within 72 pixels of 1560. Steps of 12 divide 1080 evenly, so the 91 points end exactly on the
  // right edge.
  for (let x = 0; x <= W; x += 12) {
    const y = 1560 + Math.sin(x / 47) * 60 * Math.sin(x / 310) + Math.sin(x / 13) * 12;
    points.push([x, y]);
  }
  c.polyline(points, 'rgba(224,155,117,0.22)', 5);
  return c.save(asset(IMAGE_PATHS.playerBackground), { quality: 80 });
}

/**
 * Shared ground for the square tiles: a diagonal gradient with a soft light a little above the
 * middle, behind the icon. For size 512 the glow sits at 256 by 204.8 with radius 230.4, which
 * leaves the lower part darker for the white label.
 */
function tile(size, from, to) {
  return new Canvas(size, size).gradient(from, to, 135).glow(size / 2, size * 0.4, size * 0.45, '255,255,255', 0.22);
}

function playerButton() {
  const c = tile(512, '#E8A982', '#8A4B2E');
  headphones(c, 256, 190, 230, 'white');
  playCircle(c, 256, 238, 92, 'white', 8);
  c.text(
    [
      ['التلاوات', 1],
      ['Recitations', 0.62],
    ],
    { size: 74, y: 330 },
  );
  return c.save(asset(IMAGE_PATHS.playerButton));
}

function podcastButton() {
  const c = tile(512, '#3A6AA8', '#1E3A64');
  microphone(c, 256, 200, 220, 'white');
  waves(c, 256, 160, 150, 'rgba(255,255,255,0.8)');
  c.text(
    [
      ['بودكاست', 1],
      ['Podcast', 0.62],
    ],
    { size: 74, y: 330 },
  );
  return c.save(asset(IMAGE_PATHS.podcastButton));
}

function webViewButton() {
  const c = new Canvas(1024, 512).gradient('#B57755', '#474242', 90);
  starPattern(c, { spacing: 150, size: 40, color: 'rgba(255,255,255,0.07)', rows: 5, cols: 8 });
  // The glow and the page icon share the point 850 by 256 on the right, because the label is
  // anchored to the left edge.
  c.glow(850, 256, 280, '255,255,255', 0.2);
  page(c, 850, 256, 240, 'white', '#B57755');
  c.text(
    [
      ['دليل التطبيق', 1],
      ['App guide and links', 0.55],
    ],
    { size: 92, gravity: 'West', x: 60, y: -10 },
  );
  return c.save(asset(IMAGE_PATHS.webViewButton), { quality: 82 });
}

function rateCard() {
  const c = tile(512, '#F4C95D', '#D9825B');
  star(c, 256, 200, 210, 'white', 'rgba(150,80,40,0.6)');
  c.text(
    [
      ['قيّم التطبيق', 1],
      ['Rate the app', 0.66],
    ],
    { size: 66, y: 318 },
  );
  return c.save(asset(IMAGE_PATHS.rateCard));
}

function otherAppsCard() {
  const c = tile(512, '#2F8F8A', '#1E4478');
  appGrid(c, 256, 195, 170, 'white', '#F4C95D');
  c.text(
    [
      ['تطبيقات أخرى', 1],
      ['More apps', 0.66],
    ],
    { size: 64, y: 318 },
  );
  return c.save(asset(IMAGE_PATHS.otherAppsCard));
}

function dashboardCard() {
  const c = new Canvas(1024, 512).gradient('#1E4478', '#B57755', 135);
  starPattern(c, { spacing: 140, size: 38, color: 'rgba(255,255,255,0.08)', rows: 5, cols: 9 });
  // Laid out the other way round from the web view button: the icon and its glow are on the left
  // and the text hangs from the right edge.
  c.glow(165, 256, 240, '255,255,255', 0.22);
  musicNotes(c, 165, 256, 210, 'white');
  c.text(
    [
      ['القرآن الكريم', 1],
      ['114 سورة بصوت واضح', 0.5],
      ['114 chapters · listen anywhere', 0.38],
    ],
    { size: 96, gravity: 'East', x: 60, y: 0 },
  );
  return c.save(asset(IMAGE_PATHS.dashboardCard), { quality: 82 });
}

/**
 * The default artwork carries no label, unlike the tiles. Its path lies under packages/ rather
 * than downloaded_assets/.
 */
function musicIcon() {
  const c = new Canvas(512, 512).gradient('#E09B75', '#7A3F25', 135).glow(256, 220, 260, '255,255,255', 0.25);
  c.ring(256, 256, 210, 'rgba(255,255,255,0.35)', 6);
  musicNotes(c, 256, 256, 280, 'white');
  return c.save(asset(IMAGE_PATHS.musicIcon));
}

/**
 * Checks for ImageMagick's convert first, so a missing tool stops the run before any picture is
 * drawn. The pictures are then made one after another, and the array holds what each save
 * returned, which callers count or print.
 */
export function makeImages() {
  requireTools(['convert']);
  return [
    startBackground(),
    homeBackground(),
    playerBackground(),
    playerButton(),
    podcastButton(),
    webViewButton(),
    rateCard(),
    otherAppsCard(),
    dashboardCard(),
    musicIcon(),
  ];
}

// Runs only when the script is started directly. Importing it, as make-all.mjs does, draws nothing
// until makeImages is called.
if (import.meta.url === `file://${process.argv[1]}`) {
  for (const file of makeImages()) console.log(file);
}
