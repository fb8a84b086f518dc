import type { ReactNode } from 'react';
import type { Controller } from './Controller';
import { useRegion } from './hooks';

interface RegionProps {
  controller: Controller;
  id: string;
  children: () => ReactNode;
}

/** Rebuilds only its own children when the controller signals `id`. */
export function Region({ controller, id, children }: RegionProps): ReactNode {
  useRegion(controller, id);
  return children();
}
