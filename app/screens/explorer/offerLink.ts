import { alertError } from '../../utils/alert';
import { copyText } from '../../utils/clipboard';
import { callUrl } from '../../utils/helpers';

/** How long the "Cupom copiado!" notice stays before the partner's site opens. */
export const COUPON_REDIRECT_MS = 3000;

export const COUPON_COPIED_TITLE = 'Cupom copiado!';
export const COUPON_COPIED_TEXT = 'Você será redirecionado para o site em segundos...';

/**
 * Opens an offer's site: with a coupon, the coupon goes to the clipboard, a notice says so and
 * the site opens a moment later; without one it opens at once. The timer is not cancelled when
 * the user moves on.
 */
export function openOfferLink(link: string, coupon: string | null): void {
  const hasCoupon = coupon !== null && coupon !== '';
  if (hasCoupon) {
    // The notice only once the coupon is really on the clipboard.
    void copyText(coupon).then((copied) => {
      if (copied) alertError(COUPON_COPIED_TITLE, COUPON_COPIED_TEXT);
    });
  }
  setTimeout(() => callUrl(link, 'onExternalAdvantageCatalog'), hasCoupon ? COUPON_REDIRECT_MS : 0);
}
