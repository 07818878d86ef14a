/** Round pictures: topic icons in the topic's colour and neutral user avatars. */

const avatarColors = ['#0671E0', '#00AB76', '#E67E22', '#8E44AD', '#C0392B', '#16A085', '#2C3E50', '#D35400'];
/**
 * Follows the length of avatarColors, so another colour widens the range of avatar numbers by
 * itself.
 */
export const avatarCount = avatarColors.length;

/**
 * The three dots take the colour of the disc, so they look like holes in the white bubble.
 */
export function topicIconSvg(color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">' +
    `<circle cx="48" cy="48" r="46" fill="${color}"/>` +
    '<path d="M26 30 h44 a6 6 0 0 1 6 6 v22 a6 6 0 0 1 -6 6 h-24 l-12 10 v-10 h-8 a6 6 0 0 1 -6 -6 v-22 a6 6 0 0 1 6 -6 z" fill="#FFFFFF"/>' +
    `<circle cx="36" cy="47" r="4" fill="${color}"/><circle cx="48" cy="47" r="4" fill="${color}"/><circle cx="60" cy="47" r="4" fill="${color}"/>` +
    '</svg>'
  );
}

/** Avatar number n (1 to avatarCount): a head and shoulders on a coloured disc. */
export function avatarSvg(n: number): string {
  // Numbers start at 1 and wrap: 1 takes index 0, 8 takes index 7 and 9 takes index 0 again. For 0
  // the index is -1, which finds nothing, so the fallback colour applies.
  const color = avatarColors[(n - 1) % avatarColors.length] ?? '#0671E0';
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">' +
    `<circle cx="48" cy="48" r="48" fill="${color}"/>` +
    '<circle cx="48" cy="38" r="17" fill="#FFFFFF" opacity="0.92"/>' +
    '<path d="M18 84 a30 26 0 0 1 60 0 z" fill="#FFFFFF" opacity="0.92"/>' +
    '</svg>'
  );
}

/** The "video" of a report: a short looping animation of rain over a flooded street. */
export function clipSvg(): string {
  const drops = Array.from({ length: 24 }, (_, i) => {
    // Steps of 37 wrapped at 380 scatter the drops: drop 10 stands at x 380, drop 11 at 37.
    const x = 10 + ((i * 37) % 380);
    // Starts are spread within the one-second fall: drop 8 begins at 0.04s. Rounding drops the
    // floating-point tail.
    const delay = ((i * 0.13) % 1).toFixed(2);
    return `<line x1="${x}" y1="-20" x2="${x - 6}" y2="0" stroke="#D6ECFA" stroke-width="2"><animateTransform attributeName="transform" type="translate" from="0 0" to="0 220" dur="1s" begin="${delay}s" repeatCount="indefinite"/></line>`;
  }).join('');
  // The water comes after the drops, so it hides the lower end of their fall.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 300" width="400" height="300">' +
    '<rect width="400" height="300" fill="#53667A"/>' +
    '<rect x="30" y="80" width="120" height="120" fill="#8C7A66"/><rect x="240" y="100" width="130" height="100" fill="#77838F"/>' +
    drops +
    '<rect x="0" y="190" width="400" height="110" fill="#3F7DB8"><animate attributeName="y" values="196;186;196" dur="3s" repeatCount="indefinite"/></rect>' +
    '<polygon points="185,130 185,170 220,150" fill="#FFFFFF" opacity="0.8"/>' +
    '</svg>'
  );
}
