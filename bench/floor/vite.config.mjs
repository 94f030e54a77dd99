import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The floor: a bare React page built by the same toolchain, served by the
// benchmark's one server under its own prefix.
export default defineConfig({
  root: 'bench/floor',
  base: '/__floor/',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: '../../dist-bench-floor', emptyOutDir: true, target: 'es2022' },
});
