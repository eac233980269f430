// The render counts of a benchmark build, read by the benchmark from the page.

export type RenderCounts = Record<string, number>;

declare global {
  var __vexoraRenders: RenderCounts | undefined;
}

export function countRender(name: string): void {
  const counts = (globalThis.__vexoraRenders ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
