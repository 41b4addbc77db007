// `npm run preview:app-icon`: one sheet of the launcher pictures as phones show
// them (round and squircle masks, a themed monochrome icon, the iOS icon, the
// web maskable icon, the splash) at 48, 72 and 144 px on a dark and a light
// launcher, written to the system's temporary folder to look at.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

const b64 = (f: string) => 'data:image/png;base64,' + readFileSync(f).toString('base64');
const d = path.join(__dirname, '..', '..', 'assets', 'app-icon') + path.sep;
const fg = b64(d + 'android-foreground.png'),
  bg = b64(d + 'android-background.png'),
  ios = b64(d + 'icon.png');
const mono = fg;
const maskable = b64(d + 'web/icon-maskable-512.png');
// squircle path in unit square 0..1 (superellipse n=4 approx by cubic)
const squircle = (x: number, y: number, s: number) => {
  const k = 0.08;
  return `M${x + s / 2} ${y} C${x + s * (1 - k)} ${y} ${x + s} ${y + s * k} ${x + s} ${y + s / 2} C${x + s} ${y + s * (1 - k)} ${x + s * (1 - k)} ${y + s} ${x + s / 2} ${y + s} C${x + s * k} ${y + s} ${x} ${y + s * (1 - k)} ${x} ${y + s / 2} C${x} ${y + s * k} ${x + s * k} ${y} ${x + s / 2} ${y} Z`;
};
const sizes = [48, 72, 144];
let parts = '';
let id = 0;
let y = 20;
for (const bgc of ['#121212', '#EEEEEE']) {
  parts += `<rect x="0" y="${y - 10}" width="1720" height="330" fill="${bgc}"/>`;
  let x = 20;
  for (const s of sizes) {
    // adaptive: layer is 108 units, visible 72 → image drawn at s*1.5, offset -s/4
    for (const shape of ['circle', 'squircle', 'themed']) {
      const cid = `c${id++}`;
      const clip =
        shape === 'squircle'
          ? `<path d="${squircle(x, y, s)}"/>`
          : `<circle cx="${x + s / 2}" cy="${y + s / 2}" r="${s / 2}"/>`;
      const L = s * 1.5,
        o = -s / 4;
      const layers =
        shape === 'themed'
          ? `<rect x="${x}" y="${y}" width="${s}" height="${s}" fill="#D3E3FD"/><mask id="m${cid}"><image href="${mono}" x="${x + o}" y="${y + o}" width="${L}" height="${L}"/></mask><rect x="${x}" y="${y}" width="${s}" height="${s}" fill="#0B57D0" mask="url(#m${cid})"/>`
          : `<image href="${bg}" x="${x + o}" y="${y + o}" width="${L}" height="${L}"/><image href="${fg}" x="${x + o}" y="${y + o}" width="${L}" height="${L}"/>`;
      parts += `<clipPath id="${cid}">${clip}</clipPath><g clip-path="url(#${cid})">${layers}</g>`;
      x += s + 16;
    }
    // ios squircle with own icon
    const cid = `c${id++}`;
    parts += `<clipPath id="${cid}"><path d="${squircle(x, y, s)}"/></clipPath><image clip-path="url(#${cid})" href="${ios}" x="${x}" y="${y}" width="${s}" height="${s}"/>`;
    x += s + 16;
    const cid2 = `c${id++}`;
    parts += `<clipPath id="${cid2}"><circle cx="${x + s / 2}" cy="${y + s / 2}" r="${s / 2}"/></clipPath><image clip-path="url(#${cid2})" href="${maskable}" x="${x}" y="${y}" width="${s}" height="${s}"/>`;
    x += s + 30;
  }
  y += 170;
  // splash: foreground on primary
  parts += `<rect x="20" y="${y}" width="120" height="140" fill="#2196F3"/><image href="${fg}" x="${20 + 60 - 40}" y="${y + 70 - 40}" width="80" height="80"/>`;
  y += 160;
}
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1720" height="${y}">${parts}</svg>`;
const out = path.join(os.tmpdir(), 'zethora-app-icon-preview.png');
writeFileSync(out, new Resvg(svg).render().asPng());
console.log(`preview-app-icon: ${out}`);
