import { BaseColorProvider, BaseImageProvider } from '../model/BaseColorProvider';
import { useProvider } from '../model/StateRegistry';

/**
 * The base of the app's plain views: looks up the palette and the image-theme holder, so the
 * view renders again whenever either notifies (a change of the day/night style).
 */
export function useBaseStatelessWidget(): { providerColor: BaseColorProvider } {
  const providerColor = useProvider(BaseColorProvider);
  useProvider(BaseImageProvider);
  return { providerColor };
}
