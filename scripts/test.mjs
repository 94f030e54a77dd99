// npm test: lint, type check, unit tests, in-browser layer tests, then the
// browser flows against the built app served with its local stand-ins.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

/**
 * Returns a Chromium path or ends the process. It installs the package itself only as root on a
 * Debian-based system; elsewhere it prints what to do. Where getuid does not exist, as on Windows,
 * isRoot is simply false.
 */
function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log("No Chromium found: installing Debian's chromium package…");
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'The browser tests need Chromium. Install it (Debian/Ubuntu: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  return found;
}

function run(label, cmd, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  // status is null when the command could not start or was killed by a signal, so that counts as a
  // failure with exit code 1. The first failing step ends the run and later ones are not tried.
  if (result.status !== 0) {
    console.error(`✖ ${label} failed`);
    process.exit(result.status ?? 1);
  }
}

// Lint comes first: it is the quickest to fail and needs no browser.
run('Lint and format check (Biome)', 'npm', ['run', '--silent', 'lint']);
run('Import cycles', 'npm', ['run', '--silent', 'import-cycles']);
run('Import direction of the layers', 'npm', ['run', '--silent', 'import-layers']);
const chromium = ensureChromium();
const env = { CHROMIUM_PATH: chromium };
run('Type check', 'npx', ['tsc', '-p', '.'], env);
run('Unit and in-browser tests (Vitest)', 'npx', ['vitest', 'run'], env);
run('Browser flows (Playwright) against a build with local stand-ins', 'node', ['scripts/e2e.mjs'], env);
