import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { findChromium } from './scripts/chromium.mjs';

// Two projects: logic and state holders under jsdom, and the few platform
// layers that need a real browser (media element, OPFS, workers) in Chromium.
export default defineConfig({
  plugins: [react()],
  worker: { format: 'es' },
  // Everything the in-browser tests import is pre-bundled up front: a dependency
  // found mid-run makes Vite reload the page and fail the tests running then.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    include: [
      'react',
      'react-dom',
      'react-dom/client',
      'react/jsx-runtime',
      'react/jsx-dev-runtime',
      '@mui/material',
      '@emotion/react',
      '@emotion/styled',
      'rxjs',
      'hls.js',
      'dashjs',
      '@capacitor/core',
      '@capacitor/preferences',
      '@capacitor/app',
      '@capacitor/device',
      '@capacitor-community/admob',
      '@capacitor/screen-orientation',
      '@capacitor/share',
      '@capacitor/app-launcher',
      '@capacitor/filesystem',
      '@mui/material/styles',
      '@mui/material/*',
      '@sentry/react',
      'firebase/app',
      'music-metadata',
      'dompurify',
      'date-fns',
      'fuse.js',
      'blurhash',
    ],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          // Rendering MUI pages under jsdom is slow on a loaded machine; this is a hang guard, not a speed check.
          testTimeout: 20_000,
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts', 'src/test/lazyChunks.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['src/test/browserSetup.ts', 'src/test/lazyChunks.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: findChromium() ?? undefined,
                // Sandboxed frames in the page's own process: clicks into an isolated frame inside
                // the scaled test frame land off target.
                args: [
                  '--autoplay-policy=no-user-gesture-required',
                  '--disable-background-networking',
                  '--disable-features=IsolateSandboxedIframes',
                ],
              },
            }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
