/*
 * Checks that the icon selection, the list of glyph names and the binary font agree with one
 * hand-kept table of names, code points and advance widths. The first suite compares the JSON
 * selection and the name list with that table. The second parses the font file with a small
 * reader, then looks up the same code points and widths in it. Adding or changing a glyph
 * therefore means updating the table, the name list, the selection and the font together.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { vexGlyphNames } from './glyphs';
import selection from './selection.json';

// name, code point, advance width
const glyphTable: [string, number, number][] = [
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

describe('the glyph map', () => {
  it('is an IcoMoon selection for the "vexora" family with its metrics', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.preferences.fontPref).toMatchObject({
      prefix: 'vex-',
      metadata: { fontFamily: 'vexora', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
  });

  it('holds the twenty glyphs at their code points, with outlines and widths', () => {
    // An icon without a width of its own falls back to the selection's height, so square glyphs
    // still yield a number to compare with the table.
    const glyphs = selection.icons.map((entry) => [
      entry.properties.name,
      entry.properties.code,
      'width' in entry.icon ? entry.icon.width : selection.height,
    ]);
    expect(glyphs).toEqual(glyphTable);
    // Order counts here as well: the name list has to follow the code point order of the
    // selection.
    expect(selection.icons.map((entry) => entry.properties.name)).toEqual([...vexGlyphNames]);
    for (const entry of selection.icons) {
      expect(entry.icon.paths.length).toBeGreaterThan(0);
      // An outline has to open with a move and its coordinates, followed by a line, an arc or a
      // close.
      for (const d of entry.icon.paths) expect(d).toMatch(/^M[\d.\s-]+[LAZ]/);
    }
  });
});

// Just enough of the TrueType format to read the character map, the widths and the names.
function readFont(bytes: Buffer) {
  // Table directory: the count sits at byte 4, then 16-byte records start at byte 12, each with a
  // four-letter tag and, 8 bytes in, the table's offset from the start of the file.
  const tables = new Map<string, number>();
  for (let i = 0; i < bytes.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(bytes.toString('latin1', record, record + 4), bytes.readUInt32BE(record + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  const cmap = table('cmap');
  const glyphOf = new Map<number, number>();
  for (let i = 0; i < bytes.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const sub = cmap + bytes.readUInt32BE(record + 4);
    // Only Windows-platform subtables (3) in segment format 4 are read; the offsets below hold for
    // that format alone.
    if (bytes.readUInt16BE(record) !== 3 || bytes.readUInt16BE(sub) !== 4) continue;
    // The field stores twice the segment count, hence the halving.
    const segments = bytes.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding word between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const start = bytes.readUInt16BE(starts + s * 2);
      const end = bytes.readUInt16BE(ends + s * 2);
      const delta = bytes.readInt16BE(deltas + s * 2);
      const rangeOffset = bytes.readUInt16BE(rangeOffsets + s * 2);
      // The format closes with a segment ending at 0xffff, which is no real character; letting it
      // in would break the exact key comparison in the last test.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // A range offset is counted from the position of its own entry, not from the start of the
        // table.
        const at = rangeOffsets + s * 2 + rangeOffset + (code - start) * 2;
        const raw = rangeOffset === 0 ? code : bytes.readUInt16BE(at);
        // Glyph 0 means "missing" and must not be shifted by the delta. Otherwise the sum wraps at
        // 16 bits: code 0xe900 (59648) with delta 5889 gives 65537, which masks to glyph 1.
        glyphOf.set(code, rangeOffset !== 0 && raw === 0 ? 0 : (raw + delta) & 0xffff);
      }
    }
  }

  const hhea = table('hhea');
  const metrics = bytes.readUInt16BE(hhea + 34);
  const hmtx = table('hmtx');
  // Glyphs past the last full metric record share its advance width, so the index is capped there.
  const advance = (id: number): number => bytes.readUInt16BE(hmtx + Math.min(id, metrics - 1) * 4);

  const name = table('name');
  const families = new Set<string>();
  const strings = name + bytes.readUInt16BE(name + 4);
  for (let i = 0; i < bytes.readUInt16BE(name + 2); i++) {
    const record = name + 6 + i * 12;
    // Name id 1 is the font family; other names such as style or version are passed over.
    if (bytes.readUInt16BE(record + 6) !== 1) continue;
    const start = strings + bytes.readUInt16BE(record + 10);
    const raw = bytes.subarray(start, start + bytes.readUInt16BE(record + 8));
    // Platform 1 names are read as single bytes, the others as big-endian UTF-16. Since swap16
    // works in place and the subarray shares memory with the font, the bytes are copied first.
    families.add(
      bytes.readUInt16BE(record) === 1
        ? raw.toString('latin1')
        : Buffer.from(raw).swap16().toString('utf16le'),
    );
  }

  return {
    glyphOf,
    advance,
    families,
    unitsPerEm: bytes.readUInt16BE(table('head') + 18),
    descender: bytes.readInt16BE(hhea + 6),
  };
}

describe('the generated font', () => {
  const font = readFont(
    Buffer.from(readFileSync(join(__dirname, '../../assets/fonts/vexora.ttf'))),
  );

  it('is the "vexora" family on a 1024 em with the baseline 64 units up', () => {
    expect([...font.families]).toEqual(['vexora']);
    expect(font.unitsPerEm).toBe(1024);
    // The 6.25 baseline of the selection is a percentage of the em: 6.25 % of 1024 is 64 units
    // below the line.
    expect(font.descender).toBe(-64);
  });

  it.each(glyphTable)('draws %s at its code point with its advance width', (_, code, width) => {
    // An unmapped code point becomes 0, the missing glyph, and fails the next check.
    const id = font.glyphOf.get(code) ?? 0;
    expect(id).toBeGreaterThan(0);
    expect(font.advance(id)).toBe(width);
  });

  it('maps each code point to its own glyph and nothing else', () => {
    const ids = glyphTable.map(([, code]) => font.glyphOf.get(code));
    // Two code points sharing one glyph would make the set smaller than the table.
    expect(new Set(ids).size).toBe(glyphTable.length);
    expect([...font.glyphOf.keys()].sort((a, b) => a - b)).toEqual(
      glyphTable.map(([, code]) => code).sort((a, b) => a - b),
    );
  });
});
