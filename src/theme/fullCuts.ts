import type { ReactNode } from 'react';

/** The phones hold each face whole: there is no cut to change. */
export function fullCutsFor(_children: ReactNode): void {}
