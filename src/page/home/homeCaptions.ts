/** The home screen's title, in the header and in the kept copy of the first screen. */
export const homeTitle = 'CỔNG GÓP Ý THALORE';
