/*
 * Shows one article as a lined list cell and opens its page when tapped, leaving the row's layout
 * to the shared content view.
 */
import { pushPage } from '../../../common/Navigation';
import type { ReportListType } from '../../base/model/BaseReportManager';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import type { ArticleData } from '../model/HomeArticleModel';
import { actionOpenItem } from '../model/HomeCellTap';
import { HomeCell, LineStyle } from './HomeCell';
import { HomeTextImageContent } from './HomeTextImageContent';

export interface HomeTextImageCellProps {
  /**
   * May be missing: title, author and date are then drawn as empty texts.
   */
  data?: ArticleData;
  /** The list it stands in; without one the opening is not reported. */
  type?: ReportListType;
  /**
   * Shows the badge only when exactly true; undefined counts as not pinned.
   */
  isTop?: boolean;
  testID: string;
}

/** An article: title, source and time beside its thumbnail. */
export function HomeTextImageCell({ data, type, isTop, testID }: HomeTextImageCellProps) {
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  // The article's id may be undefined here, so the page is pushed from the callback, with the id
  // handed to it, and not straight from `data`. It becomes a string for the page's parameters.
  const actionTap = () =>
    actionOpenItem(data?.articleId, { type, keyboard: providerDharmasoundPlay, tagRecommended: true }, (articleId) =>
      pushPage('NewsPage', { articleId: String(articleId) }),
    );
  return (
    <HomeCell
      lineStyle={LineStyle.line}
      onTap={actionTap}
      testID={testID}
      content={
        <HomeTextImageContent
          title={data?.title}
          author={data?.author}
          date={data?.timeStr}
          image={data?.images}
          isTop={isTop}
          ellipsis
          testID={testID}
        />
      }
    />
  );
}
