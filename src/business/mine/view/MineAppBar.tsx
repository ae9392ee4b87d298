import { TestIds } from '../../../common/TestIds';
import { BaseAppBar } from '../../base/widget/BaseAppBar';
import { useBaseStatelessWidget } from '../../base/widget/BaseStatelessWidget';

/** The title bar's text on the navigation colour, in both styles. */
const kBarTint = '#FFFFFF';

/** The title bar of the user centre's pages, in the palette's navigation colour. */
export function MineAppBar({ title, testID }: { title: string; testID: ReturnType<typeof TestIds.appBar> }) {
  const { providerColor } = useBaseStatelessWidget();
  return <BaseAppBar title={title} backgroundColor={providerColor.colorNavigation} tintColor={kBarTint} testID={testID.id} />;
}
