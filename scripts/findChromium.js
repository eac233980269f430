// Finds Debian's Chromium for the browser tests: CHROMIUM_PATH, else `chromium` or
// `chromium-browser` on PATH. Run directly, it checks and explains how to install it.
const { accessSync, constants, statSync } = require('node:fs');
const path = require('node:path');

const installHint =
  'Chromium was not found (looked for CHROMIUM_PATH, then chromium and chromium-browser on PATH).\n' +
  'Install it with:\n' +
  '  sudo apt-get install -y chromium\n' +
  '(as root: apt-get install -y chromium), or set CHROMIUM_PATH to a Chromium executable.';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** @returns {string | null} */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** @returns {string} */
function requireChromium() {
  const found = findChromium();
  if (!found) throw new Error(installHint);
  return found;
}

module.exports = { findChromium, requireChromium, installHint };

if (require.main === module) {
  const found = findChromium();
  if (!found) {
    process.stderr.write(`${installHint}\n`);
    process.exit(1);
  }
  if (!process.argv.includes('--quiet')) process.stdout.write(`${found}\n`);
}
