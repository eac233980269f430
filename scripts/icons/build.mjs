// Builds the "vexora" icon font and its glyph map from the SVGs in ./svg.
// Run with `npm run icons`; commit the font and the map it writes. With --check it only
// reports whether the committed ones are up to date.
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
const fontFile = join(root, 'app', 'assets', 'fonts', 'vexora.ttf');
const selectionFile = join(root, 'app', 'components', 'icons', 'selection.json');

const family = 'vexora';
const em = 1024;
const baseline = 6.25; // percent of the em below the baseline
/**
 * 1024 * 6.25 / 100 = 64 units below the baseline. The font takes this value, while the glyph map
 * takes the percentage.
 */
const descent = Math.round((em * baseline) / 100);

// name, code point, advance width
const glyphs = [
  ['ExtractActive', 0xe900, 1024],
  ['ExtractInactive', 0xe901, 1024],
  ['HomeActive', 0xe902, 1045],
  ['HomeInactive', 0xe903, 1044],
  ['PaymentInactive', 0xe904, 1024],
  ['PerfilActive', 0xe905, 1024],
  ['PerfilInactive', 0xe906, 1024],
  ['SEMENTE', 0xe907, 1029],
  ['logo', 0xe908, 1694],
  ['UtilizationActive', 0xe909, 1024],
  ['UtilizationInactive', 0xe90a, 1024],
  ['happyface', 0xe90b, 1024],
  ['heart', 0xe90c, 1024],
  ['right', 0xe90d, 1022],
  ['sadface', 0xe90e, 1024],
  ['wrong', 0xe90f, 1024],
  ['MapInactive', 0xe910, 1024],
  ['MapActive', 0xe911, 1024],
  ['cross', 0xea0f, 1024],
  ['checkmark', 0xea10, 1024],
];

/**
 * Returns the SVG text for the font and its path data for the glyph map, so both come from one
 * read. The view box must match the table: HomeActive needs 0 0 1045 1024.
 */
function readGlyph(name, advance) {
  const svg = readFileSync(join(here, 'svg', `${name}.svg`), 'utf8');
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox || Number(viewBox[1]) !== advance || Number(viewBox[2]) !== em) {
    throw new Error(`${name}.svg: the view box must be 0 0 ${advance} ${em}`);
  }
  // Any opening or closing tag other than svg or path is refused, because the map is built from
  // path data alone and would lack a shape drawn with, say, a circle. The XML declaration is
  // removed first.
  if (/<(?!\/?(svg|path)\b)[a-z]/i.test(svg.replace(/<\?xml[^>]*>/, ''))) {
    throw new Error(`${name}.svg: draw with <path> elements only`);
  }
  // The whitespace before d keeps attributes that merely end in d, such as id, from matching.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${name}.svg has no path`);
  return { svg, paths };
}

/**
 * Turns the stream into a promise of the whole SVG font as one string. An error on the stream
 * rejects it, which stops the build before anything is written.
 */
function svgFont(sources) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    const stream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontId: family,
      fontHeight: em,
      descent,
      normalize: false,
      round: 1e3,
    });
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const { name, code, svg } of sources) {
      const glyph = Readable.from([svg]);
      // The stream reads a glyph's name and character from this metadata property, so it must be
      // set before the write.
      glyph.metadata = { name, unicode: [String.fromCodePoint(code)] };
      stream.write(glyph);
    }
    stream.end();
  });
}

/**
 * Builds the glyph map, with ids and order following the glyph table, so moving a row there
 * changes the file. Width is written only where it differs from the em: logo gets 1694, heart gets
 * none.
 */
function selection(sources) {
  return {
    IcoMoonType: 'selection',
    icons: sources.map(({ name, code, advance, paths }, index) => ({
      icon: {
        paths,
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name],
        ...(advance === em ? {} : { width: advance }),
      },
      attrs: [],
      properties: { order: index + 1, id: index, name, prevSize: 32, code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: em,
    metadata: { name: family },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'vex-',
        metadata: { fontFamily: family, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: em, baseline, whitespace: 50 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
      },
      historySize: 50,
    },
  };
}

async function main() {
  const sources = glyphs.map(([name, code, advance]) => ({
    name,
    code,
    advance,
    ...readGlyph(name, advance),
  }));
  const ttf = svg2ttf(await svgFont(sources), {
    version: '1.0',
    description: 'Vexora icons',
    // a fixed date keeps the font byte-for-byte the same between runs
    ts: 1704067200,
  });
  // Formatted with the settings that apply to the file's own path, so a formatted copy on disk
  // still compares equal byte for byte under --check.
  const options = (await prettier.resolveConfig(selectionFile)) ?? {};
  const json = await prettier.format(JSON.stringify(selection(sources)), {
    ...options,
    parser: 'json',
  });
  // Both results are complete in memory before either mode goes on, so a failing SVG leaves the
  // two files on disk untouched.
  const outputs = [
    [fontFile, Buffer.from(ttf.buffer)],
    [selectionFile, Buffer.from(json, 'utf8')],
  ];

  // --check: only tell whether the committed font and map match the SVGs
  if (process.argv.includes('--check')) {
    const stale = outputs.filter(([file, data]) => {
      try {
        return !readFileSync(file).equals(data);
      } catch {
        // A file that cannot be read, such as one not built yet, counts as out of date.
        return true;
      }
    });
    for (const [file] of stale) console.error(`${relative(root, file)} is out of date`);
    if (stale.length > 0) {
      console.error('run `npm run icons` and commit the result');
      // Sets the status without stopping the process, so the messages are written out before it
      // ends by itself.
      process.exitCode = 1;
    }
    return;
  }

  for (const [file, data] of outputs) {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
  }
  console.log(`wrote ${sources.length} glyphs to the font and the glyph map`);
}

// A rejection here, such as a refused SVG, ends the process with a non-zero status, which also
// fails a --check run.
await main();
