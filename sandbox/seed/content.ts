/** A catalogue card picture: its colours and the letters drawn on it. */
export type CardPicture = { background: string; band: string; ink: string; letters: string };

export type ContentSeed = {
  vouchers: Record<string, CardPicture>;
  advantages: Record<string, CardPicture>;
};

// Pictures of the content host, by the key of the gift card or advantage that the other areas seed.
export function seedContent(): ContentSeed {
  return {
    vouchers: {
      cinevex: { background: '#1B1B3A', band: '#693668', ink: '#F9F6EF', letters: 'CV' },
      mercadoprecojusto: { background: '#E4572E', band: '#F3A712', ink: '#FFFFFF', letters: 'PJ' },
      paginacerta: { background: '#2E86AB', band: '#A23B72', ink: '#FFFFFF', letters: 'PC' },
      playstream: { background: '#3A0CA3', band: '#4CC9F0', ink: '#FFFFFF', letters: 'PS' },
      cafegraonobre: { background: '#6F4E37', band: '#C8A165', ink: '#FFFFFF', letters: 'CG' },
      jogosmais: { background: '#0F4C5C', band: '#E36414', ink: '#FFFFFF', letters: 'JM' },
    },
    advantages: {
      farmacia: { background: '#D62246', band: '#F7B32B', ink: '#FFFFFF', letters: 'DB' },
      'seguro-auto': { background: '#0B6E4F', band: '#08A045', ink: '#FFFFFF', letters: 'SA' },
      cinema: { background: '#2B2D42', band: '#EF233C', ink: '#FFFFFF', letters: 'CA' },
      telemedicina: { background: '#006D77', band: '#83C5BE', ink: '#FFFFFF', letters: 'CO' },
      academia: { background: '#5F0F40', band: '#FB8B24', ink: '#FFFFFF', letters: 'RC' },
    },
  };
}
