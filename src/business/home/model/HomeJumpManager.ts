import { pushPage } from '../../../common/Navigation';
import { pushDharmaSoundDetailPage, pushVideoDetailScene } from '../../dharmasound/model/VideoPageArgs';
import { HomeApi } from './HomeApi';
import { HomeResourceType } from './HomeArticleModel';

/** What the dispatcher needs of the playback coordinator. */
export interface PlaybackStopper {
  stopPlayVideo(): void;
}

/** Items whose video record is on its way: a second tap on one of them is ignored. */
const videosInFlight = new Set<number>();

/** Opens an item's page from its id and kind code. */
export const HomeJumpManager = {
  actionJump({
    articleID,
    type,
    providerDharmasoundPlay,
  }: {
    articleID: number;
    type: number | undefined;
    providerDharmasoundPlay?: PlaybackStopper | null;
  }): void {
    switch (type) {
      case HomeResourceType.video:
      case HomeResourceType.miniVideo:
        HomeJumpManager.gotoVideo(articleID, type, providerDharmasoundPlay);
        return;
      case HomeResourceType.miniVideoRow:
        return;
      case HomeResourceType.gallery:
        pushPage('AtlasPage', { articleId: articleID });
        return;
      default:
        pushPage('NewsPage', { articleId: String(articleID) });
    }
  },

  /** Loads the video record, then opens the long-video page (2) or the short-video player (3). */
  gotoVideo(articleID: number, type: 2 | 3, providerDharmasoundPlay?: PlaybackStopper | null): void {
    if (videosInFlight.has(articleID)) return;
    videosInFlight.add(articleID);
    const settle = () => videosInFlight.delete(articleID);
    void HomeApi.videoRecord(articleID).then((result) => {
      settle();
      if (!result.ok) return;
      const record = result.data;
      if (type === HomeResourceType.miniVideo) {
        pushVideoDetailScene({ pageData: record });
        return;
      }
      if (!providerDharmasoundPlay) return;
      // Inline players pause only now, right before the page covers them.
      providerDharmasoundPlay.stopPlayVideo();
      const info = record.legalDetailInfo;
      pushDharmaSoundDetailPage({
        pageData: record,
        legalId: info.legalId ?? 0,
        legalImage: info.legalImage ?? '',
        legalName: info.legalName ?? '',
        introduction: info.introduction ?? '',
        isFollow: info.isFollow ?? false,
      });
    });
  },
};
