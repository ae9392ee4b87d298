import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { refreshTexts, reloadIn } from './widgets';

/** The long-video page: its player, rows, publisher card, comments and comment bar. */
export function videoDetailPage(app: App) {
  const { page } = app;
  const ids = TestIds.videoDetail.page;
  const list = app.byId(ids.list);
  const comments = app.byId(ids.comments);

  return {
    page: app.byId(ids.id),
    back: app.byId(ids.bar.back),
    list,
    player: app.byId(ids.player.id),
    video: app.byId(ids.player.id).locator('video'),
    isPaused: () => app.byId(ids.player.id).locator('video').evaluate((node: HTMLVideoElement) => node.paused),
    title: app.byId(ids.title),
    time: app.byId(ids.time),
    like: app.byId(ids.like.id),
    likeCount: app.byId(ids.like.count),
    /** Which picture an icon shows: its name is the asset path. */
    likeIcon: app.byId(ids.like.icon).locator('img').first(),
    collect: app.byId(ids.collect.id),
    collectCount: app.byId(ids.collect.count),
    collectIcon: app.byId(ids.collect.icon).locator('img').first(),
    share: app.byId(ids.share.id),
    publisher: app.byId(ids.publisher.name),
    introduction: app.byId(ids.introduction),
    follow: app.byId(ids.publisher.follow),
    heading: app.byId(ids.heading),
    /** The rows of the comment list, and its "no comments" picture. */
    commentRows: comments.getByTestId(idPattern((id: string) => TestIds.comments.row(id).id)),
    noComments: comments.getByTestId(TestIds.comments.empty),
    commentsReload: reloadIn(comments),
    footer: refreshTexts(list).footer,
    input: app.byId(ids.input.open),
    /** The comment overlay: its field, "发布" and the dimmed area that closes it. */
    overlay: {
      field: app.byId(TestIds.commentInput.bar.field),
      publish: app.byId(TestIds.commentInput.bar.publish),
      dim: app.byId(TestIds.commentInput.dim),
    },

    /** Clicks the play button of the player's own controls, at the left of its bar. */
    async playButton() {
      const box = await app.byId(ids.player.id).boundingBox();
      if (!box) throw new Error('the player is not laid out');
      await page.mouse.click(box.x + 24, box.y + box.height - 49);
    },

    /** Wheels the list to its end, where the next comment page is asked. */
    async scrollToEnd() {
      const box = await list.boundingBox();
      if (!box) throw new Error('the long-video list is not laid out');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
      await page.mouse.wheel(0, 100_000);
    },
  };
}
