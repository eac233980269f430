/** A catalogue card picture: its colours and the letters drawn on it. */
export type CardPicture = { background: string; band: string; ink: string; letters: string };

export type ContentSeed = {
  vouchers: Record<string, CardPicture>;
  advantages: Record<string, CardPicture>;
};

// Pictures of the content host, by the catalogue item's key.
export function seedContent(): ContentSeed {
  return {
    vouchers: {
      'mercado-sol': { background: '#E4572E', band: '#F3A712', ink: '#FFFFFF', letters: 'MS' },
      'cine-lux': { background: '#1B1B3A', band: '#693668', ink: '#F9F6EF', letters: 'CL' },
      'livraria-nova': { background: '#2E86AB', band: '#A23B72', ink: '#FFFFFF', letters: 'LN' },
      'games-play': { background: '#3A0CA3', band: '#4CC9F0', ink: '#FFFFFF', letters: 'GP' },
      'viagem-mar': { background: '#0B6E4F', band: '#08A045', ink: '#FFFFFF', letters: 'VM' },
    },
    advantages: {
      'farma-vida': { background: '#D62246', band: '#F7B32B', ink: '#FFFFFF', letters: 'FV' },
      'academia-forte': { background: '#2B2D42', band: '#EF233C', ink: '#FFFFFF', letters: 'AF' },
      'curso-mais': { background: '#006D77', band: '#83C5BE', ink: '#FFFFFF', letters: 'CM' },
    },
  };
}
