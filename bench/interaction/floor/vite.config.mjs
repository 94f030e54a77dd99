import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The interaction floors: a plain media page and a bare React search list, built by the same toolchain.
export default defineConfig({
  root: 'bench/interaction/floor',
  envDir: resolve('.'),
  mode: 'standins',
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: resolve('dist-bench-interaction-floor'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        tap: resolve('bench/interaction/floor/tap.html'),
        search: resolve('bench/interaction/floor/search.html'),
      },
    },
  },
});
