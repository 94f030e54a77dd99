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

/** Whether a module is the app's own code, not a dependency's. */
const isOwnModule = (root: string) => (id: string) => id.startsWith(`${root}/src/`);

/**
 * The start's chunks, every chunk that holds the app's own code, and what those import
 * statically: the code that runs before the first frame and on a first tap or keystroke.
 * Left out are the libraries' chunks that are loaded on demand (the stream engines, the tag
 * readers' formats, the platform plugins' web shims, the database engine, the analytics SDK):
 * large or seldom loaded, with much code that a run never calls.
 */
function chunksRunSoon(bundle: Rolldown.OutputBundle, root: string): Rolldown.OutputChunk[] {
  const chunks = new Map(
    Object.values(bundle)
      .filter((chunk): chunk is Rolldown.OutputChunk => chunk.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const own = isOwnModule(root);
  const chosen = new Set(startChunks(bundle));
  for (const chunk of chunks.values()) if (chunk.moduleIds.some(own)) chosen.add(chunk);
  for (const chunk of chosen) {
    for (const name of chunk.imports) {
      const imported = chunks.get(name);
      if (imported) chosen.add(imported);
    }
  }
  return [...chosen];
}

/**
 * Most of the code in these chunks runs soon after it loads: the start's before the
 * first frame, the pages' and the players' on the first tap. This hint has the browser compile
 * them as the files load (the larger ones off the main thread, as they stream in), not one
 * function at a time as each is first called, on the main thread, in the tap's own time.
 */
function compileChunksEagerly(): Plugin {
  let root = '';
  return {
    name: 'compile-chunks-eagerly',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    writeBundle(options, bundle) {
      for (const chunk of chunksRunSoon(bundle, root)) {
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
    compileChunksEagerly(),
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
