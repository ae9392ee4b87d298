/*
 * Lays out a compact row of text and picture inside the shared cell frame and gives the frame its
 * tap. The tap goes through `actionOpenItem`, which gets the report list type and a callback that
 * jumps by article id and resource type.
 */
import type { ReportListType } from '../../base/model/BaseReportManager';
import { useProviderInstance } from '../../base/model/StateRegistry';
import { DharmaSoundPlayProvider } from '../../dharmasound/model/DharmaSoundPlayProvider';
import { actionOpenItem } from '../model/HomeCellTap';
import { HomeJumpManager } from '../model/HomeJumpManager';
import { HomeCell, LineStyle } from './HomeCell';
import { HomeTextImageContent } from './HomeTextImageContent';

export interface HomeNormalCellProps {
  title?: string;
  author?: string;
  date?: string;
  image?: string;
  articleId?: number;
  /** 2, 3 or 4: what the dispatcher opens. */
  resourceType: number;
  type?: ReportListType;
  isTop?: boolean;
  testID: string;
}

/** The compact row of a short video, and in compact lists of long videos and galleries. */
export function HomeNormalCell({ title, author, date, image, articleId, resourceType, type, isTop, testID }: HomeNormalCellProps) {
  // One instance serves twice: as the `keyboard` option of the tap and as an argument of the jump.
  const providerDharmasoundPlay = useProviderInstance(DharmaSoundPlayProvider);
  // The jump takes the id the callback receives, not the optional `articleId` prop, so it needs no
  // undefined check here.
  const actionTap = () =>
    actionOpenItem(articleId, { type, keyboard: providerDharmasoundPlay, tagRecommended: true }, (articleID) =>
      HomeJumpManager.actionJump({ articleID, type: resourceType, providerDharmasoundPlay }),
    );
  return (
    <HomeCell
      lineStyle={LineStyle.line}
      onTap={actionTap}
      testID={testID}
      content={
        <HomeTextImageContent
          title={title}
          author={author}
          date={date ?? ''}
          image={image}
          isTop={isTop}
          ellipsis={false}
          testID={testID}
        />
      }
    />
  );
}
