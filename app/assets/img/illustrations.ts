import type { ArtScheme } from './artScheme';

// The three illustrations of the first-run slides (the rocket also stands on the update
// screen), as SVG text in an edition's colours: a faint square frame, one soft background
// shape and line figures in the accent.

const line = (scheme: ArtScheme, width: number): string =>
  `fill="none" stroke="${scheme.accent}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const frame = (scheme: ArtScheme, size: number, inset: number, width: number): string =>
  `<rect x="${inset}" y="${inset}" width="${size - inset * 2}" height="${size - inset * 2}" rx="${size / 10}" fill="none" stroke="${scheme.darkest}" stroke-opacity="0.1" stroke-width="${width}"/>`;

/** A rocket rising among clouds, with motion lines and arrows (170 by 170). */
export function rocketSvg(scheme: ArtScheme): string {
  const stroke = line(scheme, 3);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 170 170">
${frame(scheme, 170, 4, 2)}
<circle cx="85" cy="86" r="56" fill="${scheme.middle}"/>
<g ${stroke}>
<path d="M71 78 L55 100 L70 98 Z M99 78 L115 100 L100 98 Z"/>
<path d="M85 28 C101 42 106 66 101 98 H69 C64 66 69 42 85 28 Z" fill="${scheme.middle}"/>
<circle cx="85" cy="62" r="8"/>
<path d="M77 98 V106 M93 98 V106 M85 98 V110"/>
<path d="M78 110 Q85 128 92 110"/>
<path d="M62 112 V124 M108 112 V122 M85 132 V142"/>
<path d="M36 66 L43 58 L50 66 M43 58 V78"/>
<path d="M122 48 L129 40 L136 48 M129 40 V60"/>
<path d="M22 128 A9 9 0 0 1 38 120 A12 12 0 0 1 60 126 A8 8 0 0 1 60 142 H28 A7 7 0 0 1 22 128 Z"/>
<path d="M116 136 A8 8 0 0 1 130 130 A10 10 0 0 1 148 136 A7 7 0 0 1 146 150 H120 A7 7 0 0 1 116 136 Z"/>
</g>
</svg>`;
}

/** A smiling person beside an identity card with a smiling photo and text lines (360 by 360). */
export function facesSvg(scheme: ArtScheme): string {
  const stroke = line(scheme, 6);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 360">
${frame(scheme, 360, 8, 4)}
<path d="M60 250 C40 170 90 90 180 84 C270 78 330 150 306 238 C286 306 110 320 60 250 Z" fill="${scheme.middle}"/>
<g ${stroke}>
<circle cx="104" cy="150" r="34"/>
<path d="M90 156 Q104 170 118 156"/>
<path d="M93 140 V142 M115 140 V142"/>
<path d="M50 268 C50 222 76 198 104 198 C132 198 158 222 158 268"/>
<rect x="176" y="124" width="148" height="172" rx="14" fill="${scheme.middle}"/>
<path d="M226 124 V112 A8 8 0 0 1 234 104 H266 A8 8 0 0 1 274 112 V124"/>
<rect x="200" y="148" width="100" height="72" rx="10"/>
<circle cx="250" cy="178" r="16"/>
<path d="M242 182 Q250 190 258 182"/>
<path d="M220 220 C226 204 274 204 280 220"/>
<path d="M200 244 H300 M200 266 H268"/>
</g>
</svg>`;
}

/** A window with a smiling photo, ticked lines and a circular check badge (360 by 360). */
export function deviceCheckSvg(scheme: ArtScheme): string {
  const stroke = line(scheme, 6);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 360">
${frame(scheme, 360, 8, 4)}
<circle cx="176" cy="184" r="132" fill="${scheme.middle}"/>
<g ${stroke}>
<rect x="54" y="76" width="236" height="196" rx="14"/>
<path d="M54 110 H290"/>
<path d="M74 93 H76 M90 93 H92 M106 93 H108"/>
<rect x="78" y="132" width="76" height="76" rx="10"/>
<circle cx="116" cy="162" r="14"/>
<path d="M109 166 Q116 173 123 166"/>
<path d="M92 208 C96 192 136 192 140 208"/>
<path d="M176 142 L184 150 L198 134 M210 144 H262"/>
<path d="M176 176 L184 184 L198 168 M210 178 H250"/>
<path d="M176 210 L184 218 L198 202 M210 212 H240"/>
<path d="M78 236 H208 M78 254 H170"/>
<circle cx="278" cy="256" r="40" fill="${scheme.middle}"/>
<path d="M260 256 L273 269 L297 243"/>
</g>
</svg>`;
}
