/**
 * The colours of the two processing states, as the home tabs show them. Darker than the design's
 * #0671E0 and #00AB76, so a caption in them reaches 4.5:1 on white.
 */
export const statusColors = {
  DANG_XU_LY: '#0569D0',
  DA_XU_LY: '#007B54',
} as const;
