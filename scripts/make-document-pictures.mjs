// Draws the three document pictures (Word, spreadsheet, PDF) as small PNGs:
// a page with a folded corner, a few grey lines and a coloured band. Writes
// the tile icons to src/assets/images and prints the 36 x 40 data addresses.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const KINDS = { doc: [43, 87, 154], xls: [33, 115, 70], pdf: [217, 48, 37] };

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(width, height, pixel) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) row.set(pixel(x / width, y / height), 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The page drawing, in shares of the picture's width (u) and height (v). */
function pagePixel(colour) {
  const [left, right, top, bottom, fold] = [0.1, 0.9, 0.03, 0.97, 0.22];
  return (u, v) => {
    const inside = u >= left && u <= right && v >= top && v <= bottom;
    const cut = u - (right - fold) > v - top; // the folded corner
    if (!inside || cut) return [0, 0, 0, 0];
    const edge = u < left + 0.04 || u > right - 0.04 || v < top + 0.03 || v > bottom - 0.03;
    const foldLine = Math.abs(u - (right - fold) - (v - top)) < 0.04;
    if (edge || foldLine) return [160, 170, 180, 255];
    if (v > 0.56 && v < 0.8) return [...colour, 255];
    const line = [0.2, 0.3, 0.4].some((at) => Math.abs(v - at) < 0.025) && u > 0.22 && u < 0.72;
    return line ? [200, 206, 214, 255] : [255, 255, 255, 255];
  };
}

for (const [kind, colour] of Object.entries(KINDS)) {
  writeFileSync(`src/assets/images/${kind}.png`, png(72, 80, pagePixel(colour)));
  const small = png(36, 40, pagePixel(colour)).toString('base64');
  console.log(`${kind}: data:image/png;base64,${small}`);
}
