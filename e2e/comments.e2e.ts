/*
 * Checks the comments under the sample article: likes, the half-screen sheet of replies, posting,
 * deleting and paging. Tests start from openComments, which goes from the feed into the article
 * and scrolls to the first comment, logged in unless another seed is given. Results are read both
 * from the page and from the requests the service recorded. Lists load more when the wheel scrolls
 * them to their end, so the mouse has to rest over the right list first, and app.advance lets one
 * load finish before the next scroll.
 */
import { kBusyCommentId } from '../devserver/data/comment';
import { kRichArticleId } from '../devserver/data/articledetail';
import { kTestToken } from '../devserver/data/users';
import { articlePage } from './pages/article';
import { commentsOf } from './pages/comments';
import { feed } from './pages/feed';
import { loginPage } from './pages/login';
import { expect, test, type App, type Service } from './support/fixtures';

// The comment list on its first host, the sample article: 12 comments, the first (101) with 25
// replies, the second (102) written by the test login.
const kMine = kBusyCommentId + 1;
/**
 * Ids count up from 101, so kMine is 102 and this one is 103.
 */
const kOther = kBusyCommentId + 2;

/**
 * A seed passed in replaces the default as a whole: { kToken: null } starts the app logged out.
 */
async function openComments(app: App, seed: Record<string, string | null> = { kToken: kTestToken }) {
  await app.open({ seed });
  const cells = feed(app, 1);
  await cells.show();
  await cells.cell(kRichArticleId).click();
  const page = articlePage(app);
  // The comments come after the article's content, so its two pictures are awaited before
  // scrolling down to them.
  await expect(page.pictures).toHaveCount(2);
  const comments = commentsOf(app);
  await comments.row(kBusyCommentId).row.scrollIntoViewIfNeeded();
  return { page, comments };
}

const commentPages = (service: Service) =>
  service.requests({ method: 'GET', path: `/comment/list/${kRichArticleId}` }).map((r) => Number(r.query.page));

test.describe('the comments of an article', () => {
  test('like a comment: +1 with its PUT, and a double click sends one', async ({ app, service }) => {
    const { comments } = await openComments(app);
    const like = comments.row(kOther).like;
    // Read before the click, so the test does not depend on the count in the sample data.
    const before = Number(await like.count.textContent());
    await like.button.dblclick();
    await expect(like.count).toHaveText(String(before + 1));
    // The list has one entry although the button was clicked twice. The id goes out as text, in
    // the path and in the body.
    expect(service.requests({ method: 'PUT', path: `/comment/like/${kOther}` }).map((r) => r.body)).toEqual([{ id: String(kOther) }]);
    await app.screenshot('comments-rows-day');
  });

  test('a row opens its replies half-screen, ten at a time up to all 25', async ({ app }) => {
    const { comments } = await openComments(app);
    await comments.row(kBusyCommentId).row.click();
    const { sheet } = comments;
    await expect(sheet.title).toHaveText('10条评论');
    // Past the sheet's fade-in.
    await app.advance(400);
    await app.screenshot('comments-sheet-day');
    // The title counts the replies loaded so far: 10, then 20, then 25, as the last page brings
    // the remaining 5.
    for (const title of ['20条评论', '25条评论']) {
      const box = await sheet.list.boundingBox();
      await app.page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
      // Far more than the list is high; the scroll stops at its end, which is what triggers the
      // next page.
      await app.page.mouse.wheel(0, 100_000);
      await expect(sheet.title).toHaveText(title);
      await app.advance(1100);
    }
  });

  test('answers a reply: "回复 {name}", and "发布" posts its "replyId"', async ({ app, service }) => {
    const { comments } = await openComments(app);
    await comments.row(kBusyCommentId).row.click();
    const [first] = await app.page.getByTestId(/^comment\.sheet\.reply\.\d+$/).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    // The reply's id is the last part of its test id: "comment.sheet.reply.7" would give 7.
    // Reading it from the page spares the test a fixed id.
    const replyId = Number(first?.split('.').pop());
    await comments.sheet.reply(replyId).answer.click();
    await expect(comments.sheet.field).toHaveAttribute('placeholder', /^回复 /);
    await comments.sheet.field.fill('同意楼上');
    await comments.sheet.publish.click();
    // The body names both the comment the sheet belongs to and the reply being answered.
    await expect.poll(() => service.requests({ method: 'POST', path: `/comment/${kRichArticleId}` }).map((r) => r.body)).toEqual([
      { commentId: kBusyCommentId, replyId, content: '同意楼上' },
    ]);
  });

  test('a sheet closed by the dim area leaves nothing in the next one', async ({ app }) => {
    const { comments } = await openComments(app);
    await comments.row(kBusyCommentId).row.click();
    await expect(comments.sheet.title).toHaveText('10条评论');
    // A click aims at the middle of its target by default, where the sheet could lie on top. The
    // corner is free of it.
    await comments.sheet.dim.click({ position: { x: 20, y: 20 } });
    await expect(comments.sheet.sheet).toHaveCount(0);
    await comments.row(kMine).row.click();
    // The plain placeholder and the count of 2 belong to the second comment, so neither comes from
    // the sheet closed before.
    await expect(comments.sheet.field).toHaveAttribute('placeholder', '写评论');
    await expect(comments.sheet.title).toHaveText('2条评论');
  });

  test('"发布" logged out opens the login page, and the reopened sheet still holds the text', async ({ app }) => {
    const { comments } = await openComments(app, { kToken: null });
    await comments.row(kMine).row.click();
    await comments.sheet.field.fill('登录以后再回复');
    await comments.sheet.publish.click();
    const login = loginPage(app);
    await expect(login.page).toBeVisible();
    await login.close.click();
    // The sheet does not come back by itself after the login page closes, so the row has to be
    // tapped again to find the draft.
    await expect(comments.sheet.sheet).toHaveCount(0);
    await comments.row(kMine).row.click();
    await expect(comments.sheet.field).toHaveValue('登录以后再回复');
  });

  test('deleting one\'s own comment brings the list back to page 1, and the next load-more asks page 2', async ({ app, service }) => {
    const { page, comments } = await openComments(app);
    const list = await page.list.boundingBox();
    // The mouse stays over the list from here on, so the later wheel moves need no new position.
    await app.page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
    await app.page.mouse.wheel(0, 100_000);
    await expect.poll(() => commentPages(service)).toEqual([1, 2]);
    await app.advance(1100);
    await comments.row(kMine).delete.scrollIntoViewIfNeeded();
    // The delete control is there because comment 102 belongs to the test login.
    await comments.row(kMine).delete.click();
    await expect.poll(() => commentPages(service)).toEqual([1, 2, 1]);
    await expect(comments.row(kMine).row).toHaveCount(0);
    await app.advance(1100);
    // The list may already rest at its end, where a wheel move down would scroll nothing. Going up
    // first makes the next move a fresh arrival at the end.
    await app.page.mouse.wheel(0, -300);
    await app.page.mouse.wheel(0, 100_000);
    // Had the page count survived the delete, this load would have asked for page 3.
    await expect.poll(() => commentPages(service)).toEqual([1, 2, 1, 2]);
  });
});
