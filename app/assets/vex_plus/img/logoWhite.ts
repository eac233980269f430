// The Vex+ wordmark in white, for dark backgrounds: strokes of equal weight with round ends.

export const logoWhiteViewBox = { width: 164, height: 60 } as const;

export const logoWhiteSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 164 60">
<g fill="none" stroke="#ffffff" stroke-linecap="round" stroke-linejoin="round">
<path stroke-width="8" d="M8 12 L25 48 L42 12"/>
<path stroke-width="7" d="M53 34 H79 C79 26 73 20 66 20 C58 20 52 26 52 34 C52 42 58 48 66 48 C71 48 75 46 78 42"/>
<path stroke-width="7" d="M91 21 L112 48 M112 21 L91 48"/>
<path stroke-width="8" d="M126 34 H154 M140 20 V48"/>
</g>
</svg>`;
