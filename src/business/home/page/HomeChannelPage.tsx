import { PlaceholderPage } from '../../base/widget/PlaceholderPage';

/** Channel management; the home page reloads its channels whenever this page closes. */
export function HomeChannelPage() {
  return <PlaceholderPage title="频道管理" testID="home.channel.page" args={[]} />;
}
