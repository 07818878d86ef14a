/**
 * What an ionicons drawing leaves to its element's style sheet: the fill, the stroke and the
 * outline width. Written into the drawing, since it is used here as a mask image.
 */
const drawingStyle =
  '<style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The CSS mask image of an ionicons drawing (`ionicons/icons`, a data URL). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${icon.replace(/(<svg[^>]*>)/, `$1${drawingStyle}`).replaceAll('"', "'")}")`;
    masks.set(icon, mask);
  }
  return mask;
}
