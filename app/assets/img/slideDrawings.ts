/*
 * Builds a drawing as a string in three steps: it turns the scheme into a table of paint
 * attributes, puts a frame in front of the stored figures, and swaps the class attributes for
 * entries of that table. The stored figures hold no colours, so one copy serves both editions.
 * Nothing is cached, and the same name and scheme give the same text.
 */
import type { ArtScheme } from './artScheme';

// The drawings of the first-login slides and of the card tips, 204 by 204, as SVG text whose
// colour classes ("frame", "shape", "line" and its solid twin) become an edition's colours as
// plain attributes, so the drawings need no style-sheet parser.

export type SlideDrawingName =
  | 'phoneHeart'
  | 'letterCard'
  | 'phoneServices'
  | 'phoneCheckCard'
  | 'creditCard'
  | 'contactlessCard'
  | 'onlineShopping'
  | 'whereToUse';

/**
 * Side of the square viewBox in SVG units. The figures' coordinates are written for 204, so
 * another value would crop or shift them rather than scale them.
 */
export const slideDrawingSize = 204;

/**
 * These names are the keys of the paint table and also the alternatives in the pattern of
 * slideDrawingSvg. A class added here must be added there too, or its attribute stays unreplaced.
 */
type ColourClass = 'frame' | 'shape' | 'line' | 'solid';

/**
 * Maps each class to ready SVG attributes. The stroked classes set the fill to none explicitly,
 * because SVG paints a shape black when it names no fill.
 */
function paints(scheme: ArtScheme, hiddenFrame: boolean): Record<ColourClass, string> {
  // A hidden frame is still emitted, with zero opacity, so the markup keeps the same structure for
  // all drawings.
  const frameStroke = hiddenFrame
    ? 'stroke="#ffffff" stroke-opacity="0"'
    : `stroke="${scheme.darkest}" stroke-opacity="0.1"`;
  // With the vexora scheme, shape becomes a fill of #128275 and solid a fill of #35e8d3, while
  // line is a stroke 3 units wide that leaves whatever lies beneath it visible.
  return {
    frame: `fill="none" ${frameStroke} stroke-width="2"`,
    shape: `fill="${scheme.middle}"`,
    line:
      `fill="none" stroke="${scheme.accent}" stroke-width="3" ` +
      'stroke-linecap="round" stroke-linejoin="round"',
    solid: `fill="${scheme.accent}"`,
  };
}

/**
 * Later elements cover earlier ones, so their order matters. Where a shape and a line share one
 * geometry, the shape blanks what is underneath and the line then outlines it: in phoneCheckCard
 * the card starts at x 100 and hides the stretch of the phone's right edge, at 44 + 72 = 116, that
 * runs behind it. An element needs one class and no fill of its own, since a repeated attribute
 * makes the XML malformed.
 */
const figures: Readonly<Record<SlideDrawingName, string>> = {
  phoneHeart: `<circle class="shape" cx="102" cy="106" r="74"/>
<rect class="line" x="64" y="32" width="66" height="128" rx="10"/>
<path class="line" d="M89 44 H105"/>
<circle class="line" cx="97" cy="146" r="4"/>
<path class="line" d="M97 116 C78 104 72 88 82 80 C89 75 96 80 97 86 C98 80 105 75 112 80 C122 88 116 104 97 116 Z"/>
<circle class="line" cx="154" cy="124" r="10"/>
<path class="line" d="M149 126 Q154 131 159 126"/>
<path class="line" d="M150 120 V121 M158 120 V121"/>
<path class="line" d="M136 172 C136 154 145 144 154 144 C163 144 172 154 172 172"/>
<path class="line" d="M166 152 L176 140"/>`,

  letterCard: `<circle class="shape" cx="102" cy="104" r="76"/>
<rect class="line" x="46" y="42" width="74" height="50" rx="6"/>
<rect class="line" x="55" y="52" width="14" height="10" rx="2"/>
<path class="line" d="M55 78 H96"/>
<rect class="line" x="122" y="40" width="40" height="40" rx="4"/>
<rect class="solid" x="128" y="46" width="10" height="10" rx="1"/>
<rect class="solid" x="146" y="46" width="10" height="10" rx="1"/>
<rect class="solid" x="128" y="64" width="10" height="10" rx="1"/>
<rect class="solid" x="146" y="64" width="4" height="4"/>
<rect class="solid" x="152" y="70" width="4" height="4"/>
<rect class="solid" x="146" y="58" width="4" height="2"/>
<rect class="shape" x="34" y="92" width="136" height="78" rx="6"/>
<rect class="line" x="34" y="92" width="136" height="78" rx="6"/>
<path class="line" d="M34 96 L102 138 L170 96"/>
<path class="line" d="M34 166 L84 128 M170 166 L120 128"/>`,

  phoneServices: `<circle class="shape" cx="102" cy="104" r="76"/>
<rect class="line" x="60" y="28" width="84" height="148" rx="12"/>
<path class="line" d="M92 40 H112"/>
<rect class="line" x="74" y="54" width="26" height="26" rx="6"/>
<path class="solid" d="M83 60 L94 67 L83 74 Z"/>
<rect class="line" x="104" y="54" width="26" height="26" rx="6"/>
<path class="line" d="M109 70 L112 63 H122 L125 70 M108 70 H126 V75 H108 Z"/>
<circle class="solid" cx="112" cy="76" r="2"/>
<circle class="solid" cx="122" cy="76" r="2"/>
<rect class="line" x="74" y="86" width="26" height="26" rx="6"/>
<path class="line" d="M80 96 H94 L96 107 H78 Z M83 96 V93 A4 4 0 0 1 91 93 V96"/>
<rect class="line" x="104" y="86" width="26" height="26" rx="6"/>
<path class="line" d="M114 106 V93 L124 91 V103"/>
<circle class="solid" cx="112" cy="106" r="3"/>
<circle class="solid" cx="122" cy="103" r="3"/>
<path class="line" d="M76 128 H128 M76 140 H110"/>
<circle class="line" cx="102" cy="162" r="4"/>`,

  phoneCheckCard: `<circle class="shape" cx="102" cy="104" r="76"/>
<rect class="line" x="44" y="34" width="72" height="132" rx="10"/>
<path class="line" d="M70 46 H90"/>
<circle class="line" cx="80" cy="94" r="22"/>
<path class="line" d="M70 94 L77 101 L91 87"/>
<path class="line" d="M60 132 H100 M60 144 H88"/>
<rect class="shape" x="100" y="104" width="74" height="48" rx="6"/>
<rect class="line" x="100" y="104" width="74" height="48" rx="6"/>
<rect class="line" x="109" y="114" width="14" height="10" rx="2"/>
<path class="line" d="M109 140 H150"/>`,

  creditCard: `<circle class="shape" cx="102" cy="104" r="76"/>
<rect class="shape" x="26" y="56" width="152" height="96" rx="10"/>
<rect class="line" x="26" y="56" width="152" height="96" rx="10"/>
<rect class="line" x="42" y="74" width="26" height="20" rx="3"/>
<path class="line" d="M42 84 H68 M55 74 V94"/>
<text class="solid" x="42" y="128" font-size="17" font-weight="700" font-family="sans-serif" letter-spacing="1">CRÉDITO</text>
<circle class="line" cx="142" cy="130" r="10"/>
<circle class="line" cx="156" cy="130" r="10"/>`,

  contactlessCard: `<circle class="shape" cx="102" cy="104" r="76"/>
<rect class="shape" x="22" y="66" width="124" height="80" rx="10"/>
<rect class="line" x="22" y="66" width="124" height="80" rx="10"/>
<rect class="line" x="36" y="82" width="24" height="18" rx="3"/>
<path class="line" d="M36 91 H60 M48 82 V100"/>
<path class="line" d="M36 124 H56 M64 124 H84 M92 124 H112"/>
<path class="line" d="M154 90 A18 18 0 0 1 154 122"/>
<path class="line" d="M164 80 A30 30 0 0 1 164 132"/>
<path class="line" d="M174 70 A42 42 0 0 1 174 142"/>`,

  onlineShopping: `<circle class="shape" cx="102" cy="104" r="76"/>
<rect class="line" x="24" y="38" width="156" height="116" rx="10"/>
<path class="line" d="M24 58 H180"/>
<path class="line" d="M36 48 H38 M46 48 H48 M56 48 H58"/>
<path class="line" d="M74 48 H168"/>
<rect class="line" x="40" y="74" width="74" height="48" rx="6"/>
<rect class="line" x="49" y="84" width="14" height="10" rx="2"/>
<path class="line" d="M49 110 H92"/>
<path class="line" d="M40 136 H90"/>
<circle class="shape" cx="144" cy="120" r="24"/>
<circle class="line" cx="144" cy="120" r="24"/>
<circle class="line" cx="144" cy="120" r="16"/>
<path class="line" d="M149 113 C147 111 139 111 139 116 C139 121 149 119 149 124 C149 129 141 129 138 127 M144 108 V111 M144 129 V132"/>`,

  whereToUse: `<circle class="shape" cx="102" cy="106" r="76"/>
<path class="line" d="M44 70 L52 46 H152 L160 70 Z"/>
<path class="line" d="M44 70 A10 10 0 0 0 63 70 A10 10 0 0 0 83 70 A10 10 0 0 0 102 70 A10 10 0 0 0 121 70 A10 10 0 0 0 141 70 A10 10 0 0 0 160 70"/>
<path class="line" d="M50 78 V160 H154 V78"/>
<rect class="line" x="88" y="116" width="28" height="44" rx="3"/>
<rect class="line" x="58" y="90" width="26" height="26" rx="3"/>
<path class="line" d="M65 96 V104 M69 96 V110 M73 96 V104 M65 104 H73 M78 96 C82 98 82 104 78 106 V110"/>
<rect class="line" x="120" y="90" width="26" height="26" rx="3"/>
<path class="line" d="M128 110 V96 H136 V110 M126 110 H138 M136 100 L141 103 V108"/>
<path class="line" d="M34 160 H170"/>`,
};

/** The SVG text of one drawing in the given colours. */
export function slideDrawingSvg(name: SlideDrawingName, scheme: ArtScheme): string {
  const size = slideDrawingSize;
  // This name alone gets the invisible frame.
  const paint = paints(scheme, name === 'whereToUse');
  // The frame comes first, so the figures lie over it. Its side is 204 - 6 = 198, from 3 to 201,
  // and the 2 unit stroke therefore reaches from 2 to 202, inside the viewBox.
  const shapes = `<rect class="frame" x="3" y="3" width="${size - 6}" height="${size - 6}" rx="20"/>
${figures[name]}`;
  // The pattern matches just the four exact class names, so the captured text is a valid key of
  // the paint table. A misspelt or combined class would stay as it is, and its element would fall
  // back to a black fill.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">
${shapes.replace(/class="(frame|shape|line|solid)"/g, (_whole, colour: ColourClass) => paint[colour])}
</svg>`;
}
