/**
 * DOM ids of the controls the first-run tour explains. The header's two anchors are placed by
 * the home frame, the others by the home screen.
 */
export const HomeTourAnchors = {
  keyUtilities: 'home-tour-utilities',
  keySearch: 'home-tour-search',
  keyTabDangXuLy: 'home-tour-tab-dang-xu-ly',
  keyTabDaXuLy: 'home-tour-tab-da-xu-ly',
  keySort: 'home-tour-sort',
  keyFirstItem: 'home-tour-first-item',
  keyAddReflect: 'home-tour-add-reflect',
} as const;
