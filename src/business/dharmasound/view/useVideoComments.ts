import { useCallback, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Durations, Texts } from '../../../common/Constants';
import { FocusNode, TextEditingController } from '../../../common/TextEditing';
import { Toast } from '../../../common/Toast';
import { UMengManager } from '../../../common/UMengManager';
import { BaseApi } from '../../base/model/BaseApi';
import { BaseRefreshController } from '../../base/widget/BaseRefreshController';
import { BaseCommentController, CommentType } from '../../base/widget/comment/BaseCommentController';
import { BaseCommentPaging } from '../../base/widget/comment/BaseCommentPaging';
import { useSubmit } from '../../base/widget/useSubmit';
import { LoginManager } from '../../login/model/LoginManager';
import type { PageData } from '../model/PageData';

export interface VideoComments {
  /** The comment list and its paging, from 100 ms after the page opened. */
  controller: BaseCommentController | undefined;
  paging: BaseCommentPaging | undefined;
  refresh: BaseRefreshController;
  /** The field's text and focus outlive the sheet: reopened, it still holds what was typed. */
  text: TextEditingController;
  focus: FocusNode;
  isSheetShown: boolean;
  showReply: () => void;
  hideReply: () => void;
  /** "发布": blank sends nothing; the text is cleared once the service has taken it. */
  publishDiscussList: () => void;
  isPublishing: boolean;
}

/** The comments of one short-video page, for as long as the page lives. */
export function useVideoComments(pageData: PageData): VideoComments {
  // The list is made once, with the inset of that moment.
  const insets = useSafeAreaInsets();
  const [bottom] = useState(insets.bottom);
  const [refresh] = useState(() => new BaseRefreshController());
  const [text] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  const [list, setList] = useState<{ controller: BaseCommentController; paging: BaseCommentPaging }>();
  const [isSheetShown, setSheetShown] = useState(false);
  const articleId = pageData.articleId;

  // initialize: every page does it when it opens, whether or not its sheet is ever shown.
  useEffect(() => {
    if (articleId === undefined) return undefined;
    let created: BaseCommentPaging | undefined;
    const timer = setTimeout(() => {
      const controller = new BaseCommentController({ articleID: String(articleId), commentType: CommentType.normal, safeBottomHeight: bottom });
      created = new BaseCommentPaging(controller, refresh);
      const paging = created;
      controller.setActionPageSetSate((page) => paging.pageApplied(page));
      paging.getDharmaSoundDiscussList();
      setList({ controller, paging });
    }, Durations.videoCommentDelay);
    return () => {
      clearTimeout(timer);
      created?.dispose();
    };
  }, [articleId, bottom, refresh]);

  useEffect(() => () => refresh.dispose(), [refresh]);

  const { submit, isBusy } = useSubmit(async (content: string) => {
    if (!(await LoginManager.checkLogin())) return;
    UMengManager.clickEvent('FY-XSP-PL');
    const result = await BaseApi.publishComment(articleId ?? '', { commentId: 0, replyId: 0, content });
    if (!result.ok) {
      // A refusal's message is shown by the gateway already; the text stays either way.
      if (result.kind === 'failed') Toast.showToast(Texts.networkError);
      return;
    }
    if (text.text.trim() === content) text.clear();
    list?.paging.getDharmaSoundDiscussList();
  });

  const publishDiscussList = useCallback(() => {
    const content = text.text.trim();
    focus.unfocus();
    if (content !== '') void submit(content);
  }, [focus, submit, text]);

  const showReply = useCallback(() => setSheetShown(true), []);
  const hideReply = useCallback(() => {
    focus.unfocus();
    setSheetShown(false);
  }, [focus]);

  return {
    controller: list?.controller,
    paging: list?.paging,
    refresh,
    text,
    focus,
    isSheetShown,
    showReply,
    hideReply,
    publishDiscussList,
    isPublishing: isBusy,
  };
}
