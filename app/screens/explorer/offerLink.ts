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
  if (coupon !== null && coupon !== '') {
    void copyText(coupon);
    alertError(COUPON_COPIED_TITLE, COUPON_COPIED_TEXT);
  }
  const delay = coupon !== null && coupon !== '' ? COUPON_REDIRECT_MS : 0;
  setTimeout(() => callUrl(link, 'onExternalAdvantageCatalog'), delay);
}
