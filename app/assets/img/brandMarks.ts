// Our own neutral marks for the receipt's payment schemes, drawn for this app: the card
// acquirer's terminal (on a light box, and in white ink on black) and the instant-payment scheme's
// bolt in a circle of arrows. They copy no company's logo.

const terminal = (ink: string, screen: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 80">
<rect x="14" y="8" width="40" height="64" rx="8" fill="none" stroke="${ink}" stroke-width="5"/>
<rect x="22" y="16" width="24" height="16" rx="3" fill="${screen}"/>
<g fill="${ink}"><circle cx="26" cy="44" r="3.5"/><circle cx="34" cy="44" r="3.5"/><circle cx="42" cy="44" r="3.5"/>
<circle cx="26" cy="55" r="3.5"/><circle cx="34" cy="55" r="3.5"/><circle cx="42" cy="55" r="3.5"/></g>
<g fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round">
<path d="M66 30 Q72 40 66 50"/><path d="M76 24 Q86 40 76 56"/><path d="M86 18 Q100 40 86 62"/></g>
<g fill="${ink}"><rect x="112" y="30" width="112" height="8" rx="4"/><rect x="112" y="46" width="76" height="8" rx="4"/></g>
</svg>`;

/** The acquirer's mark for the light theme's box. */
export const cielo_light = terminal('#1F3A5F', '#4FA3D9');

/** The acquirer's mark in white ink for the dark theme's black box. */
export const cielo_dark = terminal('#FFFFFF', '#4FA3D9');

/** The instant-payment scheme's mark: a bolt inside two turning arrows. */
export const pix = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">
<g fill="none" stroke="#2D9CDB" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
<path d="M64 30 A26 26 0 0 0 18 24"/><path d="M16 50 A26 26 0 0 0 62 56"/>
<path d="M18 12 V24 H30"/><path d="M62 68 V56 H50"/></g>
<path d="M44 16 L28 43 H40 L35 64 L53 35 H41 Z" fill="#F2A541"/>
</svg>`;

export type BrandMarkName = 'cielo_light' | 'cielo_dark' | 'pix';

export const brandMarks: Readonly<Record<BrandMarkName, string>> = { cielo_light, cielo_dark, pix };
