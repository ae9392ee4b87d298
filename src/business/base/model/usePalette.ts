import { BaseColorProvider } from './BaseColorProvider';
import { useProvider } from './StateRegistry';

/** The palette of the current style; the view re-renders when the style changes. */
export function usePalette(): BaseColorProvider {
  return useProvider(BaseColorProvider);
}
