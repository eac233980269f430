export { BankTransferIcon } from './BankTransferIcon';
export { FreeLimitIcon } from './FreeLimitIcon';
export type { VexGlyphName } from './glyphs';
export { vexGlyphNames, vexIconFamily } from './glyphs';
export { InfoCircleIcon } from './InfoCircleIcon';
export type { PaymentAnimationProps } from './PaymentAnimations';
export {
  PaymentErrorAnimation,
  PaymentSuccessAnimation,
  SendingAnimation,
} from './PaymentAnimations';
export { recolourAnimation } from './recolourAnimation';
export type { SuccessAnimationProps } from './SuccessAnimation';
export { SuccessAnimation, successAnimationSize } from './SuccessAnimation';
export type { VexTabName } from './tabBarIcons';
export { tabBarIcons } from './tabBarIcons';
export type { VexLottieProps } from './VexLottie';
export { VexLottie } from './VexLottie';
export type { VexIconProps } from './VexIcon';
export { VexIcon, vexIconFont } from './VexIcon';
