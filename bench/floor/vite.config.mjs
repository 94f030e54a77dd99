import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The floor: a bare React page built by the same toolchain.
export default defineConfig({
  root: 'bench/floor',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: '../../dist-bench-floor', emptyOutDir: true, target: 'es2022' },
});
