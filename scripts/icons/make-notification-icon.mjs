// Draws the Android notification icon: 96 by 96, white on transparent.
// Android uses only the alpha channel of a notification's small icon; a
// full-colour picture shows as a plain white square. Run once, commit the PNG.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const size = 96;
const centre = size / 2;
const white = [255, 255, 255, 255];
const clear = [0, 0, 0, 0];

// A ring with a four-pointed star inside: an oracle's crystal ball, kept
// bold so it reads at 24 dp.
function pixel(x, y) {
  const dx = x + 0.5 - centre;
  const dy = y + 0.5 - centre;
  const r = Math.hypot(dx, dy);
  if (r >= 34 && r <= 44) return white;
  const star = Math.abs(dx) ** 0.5 + Math.abs(dy) ** 0.5;
  return star <= 5.2 ? white : clear;
}

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'notification-icon.png');
writeFileSync(out, encodePng(size, size, pixel));
console.log(`wrote ${out}`);
