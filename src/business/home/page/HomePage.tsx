import { TabbarPlaceholder } from '../../tabbar/view/TabbarPlaceholder';

/**
 * The home tab. To come: the header with the logo and the rotating hot words, the channel tabs
 * with their edit button, and one paged feed per channel that registers with the tab state's
 * scroll controller.
 */
export function HomePage() {
  return <TabbarPlaceholder title="主页" text="频道与新闻即将在这里呈现" testID="home.page" />;
}
