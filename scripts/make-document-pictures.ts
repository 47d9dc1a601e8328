// Draws the three document pictures (Word, spreadsheet, PDF): a page with a
// folded corner, a few grey lines and a coloured band. Writes the grid icons
// to src/assets/images and prints the 36 x 40 data addresses of the viewers.
// Run: npx tsx scripts/make-document-pictures.ts
import { writeFileSync } from 'node:fs';

import { encodePng, type PixelPainter } from '../demo-server/src/files/png';

const KINDS = { doc: [43, 87, 154], xls: [33, 115, 70], pdf: [217, 48, 37] } as const;

function pagePainter([red, green, blue]: readonly number[]): PixelPainter {
  const [left, right, top, bottom, fold] = [0.1, 0.9, 0.03, 0.97, 0.22];
  return (u, v) => {
    const inside = u >= left && u <= right && v >= top && v <= bottom;
    const cut = u - (right - fold) > v - top; // the folded corner
    if (!inside || cut) return [0, 0, 0, 0];
    const edge = u < left + 0.04 || u > right - 0.04 || v < top + 0.03 || v > bottom - 0.03;
    const foldLine = Math.abs(u - (right - fold) - (v - top)) < 0.04;
    if (edge || foldLine) return [160, 170, 180, 255];
    if (v > 0.56 && v < 0.8) return [red, green, blue, 255];
    const line = [0.2, 0.3, 0.4].some((at) => Math.abs(v - at) < 0.025) && u > 0.22 && u < 0.72;
    return line ? [200, 206, 214, 255] : [255, 255, 255, 255];
  };
}

for (const [kind, colour] of Object.entries(KINDS)) {
  writeFileSync(`src/assets/images/${kind}.png`, encodePng(72, 80, pagePainter(colour)));
  const small = encodePng(36, 40, pagePainter(colour)).toString('base64');
  console.log(`${kind}: data:image/png;base64,${small}`);
}
