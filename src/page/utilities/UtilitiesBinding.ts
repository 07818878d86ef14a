import type { Binding } from '@/app/routes/Binding';

/** Registers nothing until the screen has a controller. */
export const UtilitiesBinding: Binding = () => undefined;
