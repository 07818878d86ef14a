import type { GopYEntity } from '@/models/GopYEntity';

/**
 * The reports the app has loaded already, registered under this type by the screen that holds
 * them (the home lists). The location picker shows those near the chosen point.
 */
export abstract class LoadedReports {
  /** Every loaded report, observable; an item may come twice when two lists hold it. */
  abstract loadedReports(): readonly GopYEntity[];
}
