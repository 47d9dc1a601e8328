import type { FastifyInstance } from 'fastify';

import { encodePng } from '../files/png';

/** Picture sizes by folder; every other folder gets a square. */
const SIZES: Record<string, [number, number]> = {
  banners: [720, 360],
  products: [160, 160],
  logos: [240, 80],
  promotions: [480, 240],
  loyalty: [360, 500],
  // The supplier shop's variant pictures, drawn large enough for the product page.
  supplier: [400, 400],
};

const PATH = /^([a-z]+)\/([A-Za-z0-9._-]{1,80})\.png$/;

const cache = new Map<string, Buffer>();

function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

function rgbOf(hue: number, lightness: number): [number, number, number] {
  const c = (1 - Math.abs(2 * lightness - 1)) * 0.6;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [r, g, b].map((value) => Math.round((value + m) * 255)) as [number, number, number];
}

/** A diagonal band picture whose colour comes from its name, so each one is told apart. */
export function pictureOf(folder: string, name: string): Buffer {
  const key = `${folder}/${name}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const [width, height] = SIZES[folder] ?? [200, 200];
  const hue = hueOf(key);
  const dark = rgbOf(hue, 0.35);
  const light = rgbOf((hue + 40) % 360, 0.65);
  const png = encodePng(width, height, (u, v) => {
    const band = Math.floor((u + v) * 6) % 2 === 0 ? dark : light;
    return [...band, 255] as const;
  });
  cache.set(key, png);
  return png;
}

/** The pictures the fixtures name under /static/, drawn on demand. */
export async function staticPictureRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { '*': string } }>('/static/*', async (request, reply) => {
    const match = PATH.exec(request.params['*']);
    if (!match) return reply.code(404).send({ message: 'No such picture.' });
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictureOf(match[1], match[2]));
  });
}
