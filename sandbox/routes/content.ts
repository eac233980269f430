/*
 * Draws the catalogue card pictures in memory and serves them as PNG. A request's family and file
 * name select a seeded picture description, which `drawCard` turns into pixels: a background, a
 * slanted band and centred block letters. The encoded result is kept per path, so each picture is
 * drawn once in the life of the server.
 */
import type { RegisterArea } from '../context';
import type { RGB } from '../png';
import { encodePNG, parseHex } from '../png';
import type { CardPicture } from '../seed/content';
import { seedContent } from '../seed/content';

// Catalogue card pictures of the content host, drawn on request: the grid tile's proportions.
const WIDTH = 454;
const HEIGHT = 288;

// Capital letters five cells wide and seven high, one text per row.
const font: Record<string, readonly string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
};

/**
 * Paints in order, later layers over earlier ones: background and band first, then the letters.
 */
function drawCard(picture: CardPicture): Buffer {
  // Four bytes per pixel: red, green, blue and alpha. `put` does no bounds check, so callers must
  // stay inside the tile.
  const pixels = new Uint8Array(WIDTH * HEIGHT * 4);
  const background = parseHex(picture.background);
  const band = parseHex(picture.band);
  const ink = parseHex(picture.ink);
  const put = (x: number, y: number, [r, g, b]: RGB): void => {
    const i = (y * WIDTH + x) * 4;
    pixels[i] = r;
    pixels[i + 1] = g;
    pixels[i + 2] = b;
    pixels[i + 3] = 255;
  };
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      // The band leans left going down: it covers x from 301 to 379 on the top row, and from 71 to
      // 150 on the bottom row, where y is 287.
      const diagonal = x + y * 0.8;
      put(x, y, diagonal > 300 && diagonal < 380 ? band : background);
    }
  }
  const cell = 14;
  // Characters without a glyph are dropped before measuring, so they leave no gap and the rest
  // stays centred.
  const letters = picture.letters.split('').filter((letter) => font[letter] !== undefined);
  // A letter takes five cells and a gap of one, less the gap after the last. Three letters measure
  // 3 * 6 * 14 - 14 = 238 pixels and start at x = 108. Five letters (406) still fit the 454
  // pixels; six (490) would not.
  const textWidth = letters.length * 6 * cell - cell;
  const left = Math.round((WIDTH - textWidth) / 2);
  const top = Math.round((HEIGHT - 7 * cell) / 2);
  letters.forEach((letter, index) => {
    (font[letter] ?? []).forEach((row, rowIndex) => {
      row.split('').forEach((bit, column) => {
        if (bit !== '1') return;
        const x0 = left + (index * 6 + column) * cell;
        const y0 = top + rowIndex * cell;
        for (let y = y0; y < y0 + cell; y += 1)
          for (let x = x0; x < x0 + cell; x += 1) put(x, y, ink);
      });
    });
  });
  return encodePNG(WIDTH, HEIGHT, pixels);
}

export const registerContent: RegisterArea = (app, ctx) => {
  const content = ctx.seeded('content', seedContent);
  // Held outside the seeded state, so a picture already drawn is served again as it is, even if
  // its description changes.
  const drawn = new Map<string, Buffer>();

  app.get<{ Params: { family: string; file: string } }>(
    '/content/:family/catalog/cards/:file',
    async (request, reply) => {
      const { family, file } = request.params;
      const match = /^(.+)\.png$/.exec(file);
      const pictures =
        family === 'vouchers'
          ? content().vouchers
          : family === 'advantages'
            ? content().advantages
            : null;
      // A wrong extension, an unknown family and an unknown name all end here as undefined, and so
      // share one 404.
      const picture = match && pictures ? pictures[match[1] ?? ''] : undefined;
      if (!picture) return reply.code(404).send({ message: 'No such picture' });
      // The family is part of the key, so equal file names in two families do not share a picture.
      const key = `${family}/${file}`;
      const png = drawn.get(key) ?? drawCard(picture);
      drawn.set(key, png);
      return reply.header('Cache-Control', 'max-age=86400').type('image/png').send(png);
    },
  );
};
