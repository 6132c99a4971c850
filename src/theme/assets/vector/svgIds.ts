import { useId } from 'react';

/**
 * An id for a gradient or clip path that is this drawing's own: a browser draws nothing for a
 * reference to a definition whose drawing is hidden, and hidden screens keep theirs mounted.
 */
export function useSvgId(name: string): string {
  return `${name}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
