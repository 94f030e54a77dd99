import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type Rolldown } from 'vite';
import { ASSETS } from './src/app/generated/assets.js';

/** Where the local test ads' creatives sit among the public assets. */
const TEST_AD_ASSETS = 'assets/test-ads';

/**
 * Production builds go into the Android wrap, where the ads SDK draws real ads, so the local
 * test ads' creatives stay out of them. Every other build (the stand-ins build of `npm start`,
 * the tests and the bench) keeps them; the dev and test servers serve them from `public/`.
 */
function testAdAssetsOutsideProduction(): Plugin {
  let outDir = '';
  let production = false;
  return {
    name: 'test-ad-assets-outside-production',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      production = config.mode === 'production';
    },
    // Vite copies all of `public/` as it writes the bundle; the creatives leave again here.
    writeBundle() {
      if (production) rmSync(resolve(outDir, TEST_AD_ASSETS), { recursive: true, force: true });
    },
  };
}

/**
 * The start dashboard's first frame waits for its background image, which the page would
 * otherwise only ask for once the entry has run and the dashboard is rendered.
 */
function preloadStartBackground(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-background',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: () => [
      {
        tag: 'link',
        attrs: {
          rel: 'preload',
          as: 'image',
          href: `${base}${ASSETS.startBackground}`,
          fetchpriority: 'high',
        },
        injectTo: 'head',
      },
    ],
  };
}

/** Modules that every start imports on demand before its first frame (`platform/reactDomClient.ts`). */
const ON_DEMAND_AT_START = ['/node_modules/react-dom/client.js'];

/** The entry and the chunks of the modules every start imports on demand. */
function startChunks(bundle: Rolldown.OutputBundle): Rolldown.OutputChunk[] {
  return Object.values(bundle).filter(
    (chunk): chunk is Rolldown.OutputChunk =>
      chunk.type === 'chunk' &&
      (chunk.isEntry || chunk.moduleIds.some((id) => ON_DEMAND_AT_START.some((wanted) => id.endsWith(wanted)))),
  );
}

/**
 * The chunks every start imports on demand are fetched beside the entry, not once it has run,
 * so the browser compiles them while the start-up runs.
 */
function modulepreloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'modulepreload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: (_html, { bundle }) =>
      startChunks(bundle ?? {})
        .filter((chunk) => !chunk.isEntry)
        .map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head' as const,
        })),
  };
}

/**
 * Nearly every function of the start's chunks runs before the first frame; this hint has the
 * browser compile them while the files stream in, instead of one by one on the main thread as
 * each is first called.
 */
function compileStartChunksEagerly(): Plugin {
  return {
    name: 'compile-start-chunks-eagerly',
    apply: 'build',
    writeBundle(options, bundle) {
      for (const chunk of startChunks(bundle)) {
        // After everything else has written the file: the hint counts only as its first line.
        const file = resolve(options.dir ?? '', chunk.fileName);
        writeFileSync(file, `//# allFunctionsCalledOnLoad\n${readFileSync(file, 'utf8')}`);
        const map = `${file}.map`;
        if (!existsSync(map)) continue;
        const parsed = JSON.parse(readFileSync(map, 'utf8')) as { mappings: string };
        parsed.mappings = `;${parsed.mappings}`;
        writeFileSync(map, JSON.stringify(parsed));
      }
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    testAdAssetsOutsideProduction(),
    preloadStartBackground(),
    modulepreloadStartChunks(),
    compileStartChunksEagerly(),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    // A font inlined into the style sheet is paid for by every start, drawn or not; as a file
    // it loads only when a face with its characters is drawn.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|eot|otf)$/.test(file) ? false : undefined),
    chunkSizeWarningLimit: 1024,
  },
});
