// The card face and carousel, shared by Home and the profile's card tab.
export type { CardAction, CardHandlers, CardProps } from './Card';
export { Card, CardButton } from './Card';
export type { CardGroup, CardStatusView, FaceCard, FaceLook, FaceOptions } from './cardFace';
export {
  cardActions,
  cardGroup,
  cardStatusView,
  cardSteps,
  faceLook,
  formatCardNumber,
  holderName,
  progressFill,
  statusProgress,
} from './cardFace';
export type { CrediCardProps } from './CrediCard';
export { CrediCard } from './CrediCard';
export { CardChipMark, CirclesBrandMark, ContactlessMark, VisaMark } from './marks';
export type { VexCardsScrollProps } from './VexCardsScroll';
export { pageAt, VexCardsScroll } from './VexCardsScroll';
