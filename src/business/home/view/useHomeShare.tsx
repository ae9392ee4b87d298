import { useState, type ReactNode } from 'react';

import type { ArticleType } from '../../base/model/ArticleType';
import { BaseShareWidget } from '../../base/widget/BaseShareWidget';

/** A cell's share sheet: mounted on the first share only, so a long feed carries none it never opened. */
export function useHomeShare(item: {
  articleType: ArticleType;
  articleId: number | undefined;
  title?: string;
  introduction?: string;
}): { actionShare: () => void; sheet: ReactNode } {
  const [isSharing, setSharing] = useState(false);
  const [wasShared, setShared] = useState(false);
  const actionShare = () => {
    setShared(true);
    setSharing(true);
  };
  const { articleId } = item;
  const sheet =
    wasShared && articleId !== undefined ? (
      <BaseShareWidget
        articleType={item.articleType}
        articleId={articleId}
        title={item.title}
        introduction={item.introduction}
        visible={isSharing}
        onClose={() => setSharing(false)}
      />
    ) : null;
  return { actionShare, sheet };
}
