import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

import type { LottieAnimationProps } from './LottieAnimation';
import type * as WebPlayer from './webLottiePlayer';

export type { LottieAnimationProps } from './LottieAnimation';

// A release build fetches the web player (its script and its WebAssembly) when an animation
// first shows, not with the app; until then the animation's place stays empty. A development
// build takes it in with the app: an exported development bundle that loads a part later
// defines its modules twice and starts the app over.
const Player: ComponentType<LottieAnimationProps> = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only
    (require('./webLottiePlayer') as typeof WebPlayer).default
  : lazy(() => import('./webLottiePlayer'));

/** A vector animation, drawn by the platform's player. */
export function LottieAnimation(props: LottieAnimationProps): React.JSX.Element {
  return (
    <Suspense fallback={null}>
      <Player {...props} />
    </Suspense>
  );
}
