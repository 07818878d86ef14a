/** Simple drawn street scenes for the seeded items and responses (400 × 300 SVG). */

export const sceneKinds = [
  'road',
  'trash',
  'flood',
  'streetlight',
  'tree',
  'construction',
  'traffic',
  'market',
  'night',
  'digital',
  'wifi',
  'office',
  'shop',
  'school',
  'building',
  'pipe',
  'smoke',
  'sidewalk',
  'clinic',
  'parking',
  'park',
] as const;

/**
 * Derived from the list, so a kind added there fails to compile until drawings has an entry for
 * it.
 */
export type SceneKind = (typeof sceneKinds)[number];

/** Variants 1 to 3 are times of day; variant 4 is the scene after the agency has dealt with it. */
export const sceneVariants = [1, 2, 3, 4] as const;
/**
 * The union 1 | 2 | 3 | 4; a new variant needs its own pair of colours in skies.
 */
export type SceneVariant = (typeof sceneVariants)[number];

/**
 * Each pair is the top and the bottom colour of the sky gradient.
 */
const skies: Record<SceneVariant, [string, string]> = {
  1: ['#9ED8F6', '#E8F6FD'],
  2: ['#5FB4E8', '#CDEBFA'],
  3: ['#F5A25D', '#FCE1C0'],
  4: ['#8FD3B6', '#E3F6EC'],
};

/**
 * The house stands on y 200, the line where the ground begins, and grows upwards. Windows fill
 * whole cells of 30 by 40: a house 110 wide and 120 high gets 3 columns and 3 rows, with its top
 * at y 80. Because the counts are rounded down, no window sticks out of the wall; a house narrower
 * than 30 or lower than 40 has none.
 */
const house = (x: number, w: number, h: number, color: string): string =>
  `<rect x="${x}" y="${200 - h}" width="${w}" height="${h}" fill="${color}"/>` +
  Array.from({ length: Math.floor(h / 40) }, (_, row) =>
    Array.from(
      { length: Math.floor(w / 30) },
      (_, col) =>
        `<rect x="${x + 8 + col * 30}" y="${200 - h + 12 + row * 40}" width="14" height="18" fill="#FFF6C8"/>`,
    ).join(''),
  ).join('');

/**
 * The numbers are the centres of the lane marks. Each mark is 40 wide, so the first covers 0 to 40
 * and the last 360 to 400, flush with both edges.
 */
const road =
  '<rect x="0" y="200" width="400" height="100" fill="#5B5F66"/>' +
  [20, 110, 200, 290, 380]
    .map((x) => `<rect x="${x - 20}" y="246" width="40" height="6" fill="#F2F2F2"/>`)
    .join('');

/**
 * Fills the same area as road, so a scene uses one or the other as its ground.
 */
const grass = '<rect x="0" y="200" width="400" height="100" fill="#7CC266"/>';

/**
 * The point (x, y) is the foot of the trunk, and every size grows from there. At scale 1 the trunk
 * reaches 40 up, while the crown, centred 55 up with radius 28, comes down to 27, so the two
 * overlap without a gap.
 */
const treeAt = (x: number, y: number, scale = 1): string =>
  `<rect x="${x - 5 * scale}" y="${y - 40 * scale}" width="${10 * scale}" height="${40 * scale}" fill="#7A4B24"/>` +
  `<circle cx="${x}" cy="${y - 55 * scale}" r="${28 * scale}" fill="#3F9A3A"/>`;

/**
 * Each entry returns bare shapes for a 400 by 300 canvas, without the svg element or the sky,
 * which sceneSvg adds. Later shapes cover earlier ones, so the order of the pieces matters:
 * houses, then ground, then whatever lies on it.
 */
const drawings: Record<SceneKind, () => string> = {
  road: () =>
    house(20, 110, 120, '#D9A679') +
    house(250, 130, 150, '#C7C2B8') +
    road +
    '<ellipse cx="170" cy="262" rx="46" ry="14" fill="#2F3136"/><ellipse cx="290" cy="280" rx="26" ry="8" fill="#2F3136"/>',
  trash: () =>
    house(10, 150, 130, '#E3C9A8') +
    '<rect x="0" y="200" width="400" height="100" fill="#B9B4AA"/>' +
    '<circle cx="200" cy="230" r="30" fill="#4A4A4A"/><circle cx="240" cy="240" r="24" fill="#6B5B3E"/>' +
    '<circle cx="170" cy="250" r="22" fill="#2E5E3A"/><rect x="280" y="190" width="50" height="60" rx="6" fill="#2C7A3F"/>',
  // There is no ground here: the water starts at 190, ten units above the foot of the houses, and
  // its slight transparency lets their walls show through. Each wave is a crest of 30 followed by
  // its mirrored trough, so the one at 40 runs from x 10 to 70.
  flood: () =>
    house(30, 120, 140, '#D8B98F') +
    house(240, 120, 110, '#BFC8D2') +
    '<rect x="0" y="190" width="400" height="110" fill="#4F8FC9" opacity="0.85"/>' +
    [40, 140, 240, 340]
      .map(
        (x) => `<path d="M${x - 30} 220 q15 -10 30 0 t30 0" stroke="#D6ECFA" stroke-width="4" fill="none"/>`,
      )
      .join(''),
  // The arm reaches 40 to the right of the pole, and the lamp hangs at its end: the pole at 60 has
  // its lamp at 100.
  streetlight: () =>
    house(220, 160, 130, '#C9B6A2') +
    road +
    [60, 180]
      .map(
        (x) =>
          `<rect x="${x}" y="80" width="8" height="120" fill="#3A3A3A"/><rect x="${x}" y="80" width="40" height="8" fill="#3A3A3A"/><circle cx="${x + 40}" cy="92" r="10" fill="#8C8C8C"/>`,
      )
      .join(''),
  // The turning point (120, 200) is also the foot of the tree, so the trunk leans 18 degrees
  // clockwise while its base stays in place. Changing one of these positions means changing the
  // other.
  tree: () =>
    house(230, 150, 120, '#E0C2A0') +
    road +
    '<g transform="rotate(18 120 200)">' +
    treeAt(120, 200, 1.6) +
    '</g>',
  construction: () =>
    '<rect x="60" y="70" width="200" height="130" fill="none" stroke="#8D8D8D" stroke-width="6"/>' +
    '<path d="M60 70 L260 200 M260 70 L60 200" stroke="#8D8D8D" stroke-width="4"/>' +
    road +
    '<path d="M280 230 L330 180 L380 230 Z" fill="#D9B26F"/><rect x="90" y="210" width="120" height="16" fill="#F28C28"/>',
  // The top lamp is lit red and the two below are grey, so the signal shows stop.
  traffic: () =>
    house(10, 110, 110, '#D5C4AE') +
    road +
    '<rect x="300" y="90" width="10" height="110" fill="#333"/><rect x="288" y="60" width="34" height="60" rx="6" fill="#222"/>' +
    '<circle cx="305" cy="75" r="7" fill="#E74C3C"/><circle cx="305" cy="92" r="7" fill="#555"/><circle cx="305" cy="109" r="7" fill="#555"/>' +
    '<rect x="60" y="228" width="70" height="30" rx="8" fill="#E2574C"/><rect x="160" y="238" width="70" height="30" rx="8" fill="#3B7DD8"/>',
  market: () =>
    '<rect x="0" y="200" width="400" height="100" fill="#C8B89C"/>' +
    '<rect x="60" y="120" width="160" height="20" fill="#E74C3C"/><rect x="70" y="140" width="140" height="70" fill="#F4E1C1"/>' +
    '<circle cx="110" cy="180" r="14" fill="#F39C12"/><circle cx="150" cy="180" r="14" fill="#27AE60"/>' +
    '<rect x="250" y="200" width="80" height="40" fill="#8AA8C4"/>',
  // The first rectangle covers the whole canvas and so hides the sky gradient. Variants 1 to 3
  // therefore look the same for this kind.
  night: () =>
    '<rect x="0" y="0" width="400" height="300" fill="#1F2A44"/><circle cx="330" cy="60" r="24" fill="#F4F1C9"/>' +
    house(30, 120, 130, '#3B4660') +
    road +
    '<circle cx="200" cy="240" r="16" fill="#111"/><circle cx="250" cy="240" r="16" fill="#111"/><rect x="190" y="215" width="70" height="18" fill="#C0392B"/>',
  digital: () =>
    '<rect x="80" y="50" width="240" height="160" rx="10" fill="#2D3E50"/><rect x="95" y="65" width="210" height="130" fill="#ECF0F1"/>' +
    '<rect x="110" y="85" width="180" height="14" fill="#3498DB"/><rect x="110" y="110" width="120" height="10" fill="#95A5A6"/>' +
    '<circle cx="200" cy="160" r="20" fill="#E74C3C"/><path d="M190 150 L210 170 M210 150 L190 170" stroke="#FFF" stroke-width="4"/>' +
    '<rect x="150" y="210" width="100" height="14" fill="#2D3E50"/>',
  // The arcs are centred on the mast at x 200. With r 20 an arc runs from 180 to 220 at y 100;
  // with r 52 it runs from 148 to 252 at y 84, so wider arcs also sit higher.
  wifi: () =>
    grass +
    treeAt(80, 210) +
    treeAt(330, 215, 0.8) +
    '<rect x="196" y="110" width="8" height="100" fill="#555"/>' +
    [20, 36, 52]
      .map(
        (r) =>
          `<path d="M${200 - r} ${110 - r / 2} q${r} ${-r} ${2 * r} 0" stroke="#2980B9" stroke-width="5" fill="none"/>`,
      )
      .join(''),
  // The door comes after the house so that it covers the windows behind it.
  office: () =>
    house(90, 220, 170, '#AFC4D6') +
    '<rect x="0" y="200" width="400" height="100" fill="#D4D0C8"/><rect x="180" y="160" width="40" height="40" fill="#6C7A89"/>' +
    '<rect x="150" y="225" width="100" height="40" fill="#8E6E53"/>',
  shop: () =>
    '<rect x="40" y="80" width="320" height="120" fill="#F7E7CE"/><rect x="40" y="70" width="320" height="24" fill="#16A085"/>' +
    '<rect x="70" y="120" width="80" height="60" fill="#D6EAF8"/><rect x="250" y="120" width="80" height="60" fill="#D6EAF8"/>' +
    '<rect x="170" y="120" width="60" height="80" fill="#935116"/><rect x="0" y="200" width="400" height="100" fill="#CFC6B8"/>',
  // The roof rests on the top of the house: a height of 130 puts that at y 70, and the triangle
  // reaches 10 past the walls on both sides.
  school: () =>
    house(60, 280, 130, '#F2D7A6') +
    '<path d="M50 70 L200 30 L350 70 Z" fill="#C0392B"/><rect x="0" y="200" width="400" height="100" fill="#C9C1B1"/>' +
    '<circle cx="120" cy="240" r="12" fill="#F5CBA7"/><rect x="110" y="252" width="20" height="30" fill="#2E86C1"/>',
  building: () =>
    house(100, 200, 180, '#B7A99A') +
    '<path d="M140 60 L170 110 L150 150" stroke="#5D4037" stroke-width="4" fill="none"/>' +
    '<rect x="0" y="200" width="400" height="100" fill="#CFC8BE"/>',
  // The three jets start at the same point on the pipe, (130, 250), and spread out upwards.
  pipe: () =>
    house(250, 130, 120, '#D7C3A8') +
    road +
    '<rect x="40" y="250" width="180" height="18" fill="#7F8C8D"/>' +
    '<path d="M130 250 q-20 -60 -40 -80 M130 250 q0 -70 0 -90 M130 250 q20 -60 40 -80" stroke="#5DADE2" stroke-width="6" fill="none"/>',
  smoke: () =>
    '<rect x="60" y="120" width="180" height="80" fill="#8D6E63"/><rect x="190" y="60" width="24" height="60" fill="#6D4C41"/>' +
    '<circle cx="205" cy="45" r="20" fill="#9E9E9E"/><circle cx="235" cy="30" r="26" fill="#BDBDBD"/><circle cx="275" cy="25" r="30" fill="#CFCFCF"/>' +
    grass,
  // Draws its own pavement and carriageway, since the shared road would fill the whole strip from
  // y 200 down.
  sidewalk: () =>
    house(20, 160, 140, '#DDBFA0') +
    '<rect x="0" y="200" width="400" height="30" fill="#B0A89A"/><rect x="0" y="230" width="400" height="70" fill="#5B5F66"/>' +
    '<path d="M80 205 l30 15 l40 -10" stroke="#6E6253" stroke-width="4" fill="none"/>' +
    '<rect x="230" y="240" width="110" height="40" rx="10" fill="#F1C40F"/>',
  // Both bars are centred on (200, 120), which makes the cross even. They come after the house to
  // cover its windows.
  clinic: () =>
    house(90, 220, 140, '#F4F6F7') +
    '<rect x="185" y="75" width="30" height="90" fill="#E74C3C"/><rect x="155" y="105" width="90" height="30" fill="#E74C3C"/>' +
    '<rect x="0" y="200" width="400" height="100" fill="#D5D8DC"/>',
  // Positions and colours are paired by index, so a fifth car needs a fifth colour; without it the
  // fill would read "undefined".
  parking: () =>
    road +
    [30, 110, 190, 270]
      .map(
        (x, i) =>
          `<rect x="${x}" y="140" width="60" height="50" rx="8" fill="${['#E67E22', '#3498DB', '#9B59B6', '#1ABC9C'][i]}"/>`,
      )
      .join('') +
    '<rect x="340" y="80" width="44" height="44" rx="6" fill="#2471A3"/><text x="362" y="113" font-size="32" text-anchor="middle" fill="#FFF" font-family="sans-serif">P</text>',
  park: () =>
    grass +
    treeAt(70, 220) +
    treeAt(320, 215, 1.2) +
    '<rect x="160" y="215" width="90" height="10" fill="#8E6E53"/><rect x="165" y="225" width="6" height="18" fill="#8E6E53"/><rect x="240" y="225" width="6" height="18" fill="#8E6E53"/>',
};

/**
 * Green disc with a tick in the top right corner, added by sceneSvg for variant 4.
 */
const fixedBadge =
  '<circle cx="352" cy="48" r="30" fill="#27AE60"/><path d="M337 48 l10 11 l20 -22" stroke="#FFF" stroke-width="7" fill="none"/>';

/**
 * Layers the picture from back to front: sky, scene, then the badge, which has to come last so
 * that no part of the scene covers it.
 */
export function sceneSvg(kind: SceneKind, variant: SceneVariant): string {
  const [top, bottom] = skies[variant];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">' +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
    '<rect width="400" height="300" fill="url(#sky)"/>' +
    drawings[kind]() +
    (variant === 4 ? fixedBadge : '') +
    '</svg>'
  );
}
