import type { ReactNode } from 'react';

/** A fixed separator between the wheels, inserted at `insertAt` among the column slots. */
export class PickerDelimiter {
  constructor(
    readonly content: ReactNode,
    readonly insertAt: number,
  ) {}
}
