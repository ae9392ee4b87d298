/*
 * Builds the three tap handlers of a video page, which all go through tapVideoToggle, and ties the
 * calling component to the revisions of the video record and its publisher record.
 */
import { useRecordRevision } from '../../base/model/RecordRevision';
import { useProviderInstance } from '../../base/model/StateRegistry';
import type { HomeItemAction } from '../../home/model/HomeItemActions';
import { DharmaSoundPlayProvider } from '../model/DharmaSoundPlayProvider';
import type { PageData } from '../model/PageData';
import { tapVideoToggle } from '../model/VideoToggles';

export interface VideoToggles {
  /** _likeAndUnlikeMethod */
  actionLike: () => void;
  /** _collectedAndUnCollectedMethod */
  actionCollect: () => void;
  /** _focusAndUnFocusMethod */
  actionFollow: () => void;
}

/** The like, collect and follow of a short-video page; the page draws again when its records change. */
export function useVideoToggles(pageData: PageData, isSync: boolean): VideoToggles {
  // Fetched even when isSync is false, because a hook must run on every render; `tap` decides
  // whether it is used.
  const coordinator = useProviderInstance(DharmaSoundPlayProvider);
  useRecordRevision(pageData);
  useRecordRevision(pageData.legalDetailInfo);
  // The result is dropped with void, so a handler returns nothing to the button.
  const tap = (action: HomeItemAction) => () => void tapVideoToggle(action, pageData, isSync ? coordinator : undefined);
  return { actionLike: tap('like'), actionCollect: tap('collect'), actionFollow: tap('follow') };
}
