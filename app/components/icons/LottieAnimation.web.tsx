import { lazy, Suspense } from 'react';

import type { LottieAnimationProps } from './LottieAnimation';

export type { LottieAnimationProps } from './LottieAnimation';

// The web player (its script and its WebAssembly) is fetched when an animation first shows,
// not with the app; until then the animation's place stays empty.
const Player = lazy(() => import('./webLottiePlayer'));

/** A vector animation, drawn by the platform's player. */
export function LottieAnimation(props: LottieAnimationProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
