import type { Binding } from '@/app/routes/Binding';

/** Registers nothing until the screen has a controller. */
export const ReflectBinding: Binding = () => undefined;
