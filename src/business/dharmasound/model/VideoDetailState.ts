import { ChangeNotifier } from '../../../common/ChangeNotifier';
import { LegalDetailInfo, type PageData } from './PageData';
import type { VideoDetailSceneArgs } from './VideoPageArgs';
import { askPage, type VideoPageGateway } from './VideoPageGateway';

/** The bus name's prefix; the player's own id and a page's index follow it. */
export const kEventVideoPlayPosition = 'EventVideoPlayPosition';

/** How many pages on each side of the one at rest keep a player. */
const kPoolReach = 1;

let lastSceneId = 0;

/** The publisher a record shows when it carries none of its own, from the player's arguments. */
function publisherOf(args: VideoDetailSceneArgs): LegalDetailInfo {
  const info = new LegalDetailInfo();
  info.legalId = args.legalId;
  info.legalName = args.legalName;
  info.legalImage = args.legalImage ?? '';
  info.introduction = args.introduction;
  info.isFollow = args.isFollow;
  info.followCount = args.followCount;
  info.readCount = args.readCount;
  return info;
}

/** An entry's temporary summary as the summary the pages show; the follower count is not carried. */
function fromTemp(entry: PageData): LegalDetailInfo | undefined {
  const temp = entry.legalDetailTempInfo;
  if (!temp) return undefined;
  const info = new LegalDetailInfo();
  info.legalId = temp.legalId ?? 0;
  info.legalName = temp.legalName ?? '';
  info.legalImage = temp.legalImage ?? '';
  info.introduction = temp.introduction ?? '';
  info.isFollow = temp.isFollow ?? false;
  info.readCount = temp.readCount ?? 0;
  return info;
}

/**
 * The short-video player's list and its paging, apart from the views. The list is the caller's
 * own array: loaded pages are appended to it in place, and listeners hear of each. The page counter moves only when a page
 * has been applied, and a failed load clears the loading flag, so the next rest asks again.
 */
export class VideoDetailState extends ChangeNotifier {
  readonly list: PageData[];
  readonly pageData: PageData | undefined;
  /** The last page of `pageSize` items loaded from `url`. */
  pageCounter: number | undefined;
  isLoading = false;
  /** Tells this player's bus names from another player's above or below it. */
  readonly sceneId = ++lastSceneId;
  private firstStarted = false;
  private disposed = false;

  constructor(
    private readonly args: VideoDetailSceneArgs,
    private readonly gateway: VideoPageGateway,
  ) {
    super();
    const { pageData, list } = args;
    this.pageData = pageData;
    this.pageCounter = args.pageIndex;
    if (pageData && !pageData.legalDetailInfo) pageData.legalDetailInfo = publisherOf(args);
    if (list) {
      this.list = list;
      this.resetListData();
    } else {
      this.list = pageData ? [pageData] : [];
    }
  }

  /**
   * Turns temporary summaries into the summaries the pages show, from entry `from` on. Entries
   * converted before keep theirs, so a follow made on a page survives the next loaded page.
   */
  resetListData(from = 0): void {
    for (const entry of this.list.slice(from)) {
      const info = fromTemp(entry);
      if (info) entry.legalDetailInfo = info;
    }
  }

  /** The name the page at `index` of this player listens under. */
  playPositionEvent(index: number): string {
    return `${kEventVideoPlayPosition}${index}#${this.sceneId}`;
  }

  /** Whether the page at `index` keeps a player while `restIndex` is at rest. */
  isPooled(index: number, restIndex: number): boolean {
    return Math.abs(index - restIndex) <= kPoolReach;
  }

  /** True once per player, for its first page: that page starts by itself. */
  claimFirstStart(positionTag: number): boolean {
    if (positionTag !== 0 || this.firstStarted) return false;
    this.firstStarted = true;
    return true;
  }

  /** At rest on `index`: when that is the last entry of the last loaded page, the next page. */
  async loadMore(index: number): Promise<void> {
    const { url, tapIndex, pageSize } = this.args;
    const counter = this.pageCounter;
    if (url === undefined || tapIndex === undefined || pageSize === undefined || counter === undefined) return;
    // Only an entry the player holds can come to rest.
    if (index < 0 || index >= this.list.length) return;
    if (index + tapIndex !== counter * pageSize - 1) return;
    if (this.isLoading || this.disposed) return;
    this.isLoading = true;
    const reply = await askPage(this.gateway, url, counter + 1, pageSize);
    if (this.disposed) return;
    this.isLoading = false;
    if (!reply.ok) return;
    const from = this.list.length;
    this.list.push(...reply.data);
    this.resetListData(from);
    this.pageCounter = counter + 1;
    this.notifyListeners();
  }

  /** The player closed: a late reply changes nothing. */
  dispose(): void {
    this.disposed = true;
  }
}
