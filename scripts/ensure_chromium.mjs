// `node scripts/ensure_chromium.mjs`: finds Chromium, or installs Debian's where the machine allows
// it, and prints where it is; exits 1 naming the command to run when it can do neither.
import { ensureChromium } from './chromium.mjs';

try {
  console.log(`Chromium: ${ensureChromium()}`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
