// Animation data as motion-design tools export it: layers named by `nm`, shapes nested in groups.
export type AnimationData = { layers: readonly unknown[] };

type Rgba = [number, number, number, number];

function parseHex(colour: string): Rgba | null {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(colour.trim())?.[1];
  if (!hex) return null;
  const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
  const channel = (index: number): number =>
    Math.round((parseInt(full.slice(index * 2, index * 2 + 2), 16) / 255) * 1000) / 1000;
  return [channel(0), channel(1), channel(2), full.length === 8 ? channel(3) : 1];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Fills and strokes anywhere under the shapes, groups included, take the colour.
function paint(shapes: unknown, colour: Rgba): void {
  if (!Array.isArray(shapes)) return;
  for (const shape of shapes) {
    if (!isRecord(shape)) continue;
    if ((shape.ty === 'fl' || shape.ty === 'st') && isRecord(shape.c)) {
      shape.c = { a: 0, k: colour };
    }
    if (shape.ty === 'gr') paint(shape.it, colour);
  }
}

/**
 * A copy of the animation with the fills and strokes of the named layers in the given colours
 * ("#RGB", "#RRGGBB" or with alpha). Layers not named, and colours that cannot be read, keep the
 * colours of the data.
 */
export function recolourAnimation<T extends AnimationData>(
  animation: T,
  colours: Readonly<Record<string, string>>,
): T {
  const copy = JSON.parse(JSON.stringify(animation)) as T;
  for (const layer of copy.layers) {
    if (!isRecord(layer) || typeof layer.nm !== 'string') continue;
    const wanted = Object.hasOwn(colours, layer.nm) ? colours[layer.nm] : undefined;
    const colour = wanted === undefined ? null : parseHex(wanted);
    if (colour) paint(layer.shapes, colour);
  }
  return copy;
}
