// Benchmark builds count the renders of the components they watch, for `npm run bench`.
// Elsewhere the flag is folded away at build time and the counter is not in the bundle.
import type * as Counter from './renderCounter';

type CountRender = (name: string) => void;

const noCount: CountRender = () => undefined;

export const countRender: CountRender =
  process.env.EXPO_PUBLIC_VEXORA_BENCH === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept out of other builds
      (require('./renderCounter') as typeof Counter).countRender
    : noCount;
