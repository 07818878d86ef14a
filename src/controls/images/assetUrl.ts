/** The address of a file under public/, such as "assets/icons/ic_back_screen.svg", in any deployment base. */
export function assetUrl(assetPath: string): string {
  if (/^([a-z][a-z0-9+.-]*:|\/)/i.test(assetPath)) return assetPath;
  return `${import.meta.env.BASE_URL}${assetPath}`;
}
