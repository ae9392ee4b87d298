/*
 * Browser tests of the profile page and its name and sex editors, for the user behind
 * `kEditorToken`. Each test enters through `openProfile`, which goes from the user centre to the
 * profile page and waits for the loaded name on both. A test then edits something and compares two
 * things: what the page shows, and the exact update and profile requests `service` recorded. The
 * request log is cleared between opening and acting, so that the counts leave out the loads made
 * on the way in.
 */
import { kEditorToken } from '../devserver/data/users';
import { encodePng } from '../devserver/media';
import { minePage } from './pages/mine';
import { tabbar } from './pages/tabbar';
import { userInfoNamePage, userInfoPage, userInfoSexPage } from './pages/userInfo';
import { expect, test, type App } from './support/fixtures';

const kUpdatePath = '/api/userinfo/updateuserinfo';
const kProfilePath = '/api/userinfo/userinfo';

/** The width and height in a JPEG's frame header; undefined for anything else. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  // FF D8 is the start-of-image mark that every JPEG opens with; a PNG stops here and gives
  // undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  // `at` stands on the FF of a segment's marker. The bound keeps the reads below, which reach `at
  // + 8`, inside the buffer, so a cut-off file ends in undefined and not in a range error.
  for (let at = 2; at + 9 < bytes.length; ) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // C0 to C2 mark baseline, extended and progressive frames. After the marker come two length
    // bytes and one precision byte, which puts the height at `at + 5` and the width at `at + 7`,
    // height first.
    if (marker >= 0xc0 && marker <= 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // A segment's length counts its own two bytes but not the two of the marker, hence the extra
    // 2: a 16-long segment at 2 leads to the next one at 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return undefined;
}

/**
 * Waiting for the nickname before the click means the user centre has its data by then; a test
 * that clears the log afterwards does not catch that load late.
 */
async function openProfile(app: App) {
  await app.open({ seed: { kToken: kEditorToken } });
  await tabbar(app).tab(3).click();
  const mine = minePage(app);
  await expect(mine.nickname).toHaveText('明法小编');
  await mine.user.click();
  const profile = userInfoPage(app);
  await expect(profile.name).toHaveText('明法小编');
  return { mine, profile };
}

test.describe('个人信息 with the second login', () => {
  test('shows the packaged avatar, the name and "未填写", day and night', async ({ app }) => {
    const { profile } = await openProfile(app);
    await expect(profile.avatar.packaged).toBeVisible();
    await expect(profile.sex).toHaveText('未填写');
    await app.screenshot('userinfo');
    // The night switch sits in the user centre, so the test steps back for it. `profile` can be
    // used again after reopening because locators look their element up at each use.
    await profile.back.click();
    await minePage(app).nightSwitch.click();
    await minePage(app).user.click();
    await expect(profile.name).toBeVisible();
    await app.screenshot('userinfo-night');
    await profile.nameRow.click();
    await expect(userInfoNamePage(app).field).toBeVisible();
    await app.screenshot('userinfo-name-night');
    await userInfoNamePage(app).back.click();
    await profile.sexRow.click();
    await expect(userInfoSexPage(app).male).toBeVisible();
    await app.screenshot('userinfo-sex-night');
  });

  test('"相册" with a 1200-wide PNG uploads one 500-wide JPEG, then shows the new avatar', async ({ app, service }) => {
    const { profile } = await openProfile(app);
    service.clearRequests();
    await profile.avatarRow.click();
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser event.
    const chooser = app.page.waitForEvent('filechooser');
    await profile.gallery.click();
    // 1200 by 800 brought to a width of 500 gives a height of 800 × 500 / 1200 = 333.3, which the
    // size check below expects as 333.
    const png = encodePng(1200, 800, (x, y) => [(x * 7) % 256, (y * 3) % 256, 120]);
    await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: png });
    await expect.poll(() => service.requests({ path: kUpdatePath }).length).toBe(1);
    const [upload] = service.requests({ path: kUpdatePath });
    const body = upload.body as Record<string, string>;
    // The avatar goes up alone: a name or sex sent along with it would fail this check.
    expect(Object.keys(body)).toEqual(['fileBase']);
    expect(jpegSize(Buffer.from(body.fileBase, 'base64'))).toEqual({ width: 500, height: 333 });
    await expect(profile.avatar.network).toBeVisible();
    await expect(profile.avatar.network.locator('img')).toHaveAttribute('src', /\/media\/upload\/\d+\.jpg$/);
    // The log was cleared after the page had loaded, so this one request is the reload that
    // follows the upload.
    expect(service.requests({ path: kProfilePath })).toHaveLength(1);
    await app.screenshot('userinfo-new-avatar');
  });

  test('an empty name sends nothing; "王五" is saved and the row reads it', async ({ app, service }) => {
    const { profile } = await openProfile(app);
    await profile.nameRow.click();
    const editor = userInfoNamePage(app);
    // The field starts empty although the user has a name, so saving straight away is the
    // empty-name case.
    await expect(editor.field).toHaveValue('');
    await app.screenshot('userinfo-name');
    service.clearRequests();
    await editor.save.click();
    await expect(profile.toast('请输入用户名')).toBeVisible();
    // Checked once the toast is up, when the page has already answered the tap. The editor stays
    // open after the refusal, and the same field is filled next.
    expect(service.requests({ path: kUpdatePath })).toEqual([]);
    await editor.field.fill('王五');
    await editor.save.click();
    await expect(profile.toast('修改成功')).toBeVisible();
    await expect(profile.name).toHaveText('王五');
    expect(service.requests({ path: kUpdatePath }).map((r) => r.body)).toEqual([{ nickName: '王五' }]);
  });

  test('"女生" saves and the row reads "女"; going back without saving still reloads', async ({ app, service }) => {
    const { profile } = await openProfile(app);
    await profile.sexRow.click();
    const editor = userInfoSexPage(app);
    await expect(editor.female).toHaveAttribute('aria-checked', 'false');
    // Cleared with the editor already open, so the single profile request expected below can be
    // put down to going back.
    service.clearRequests();
    await editor.back.click();
    await expect(profile.sex).toHaveText('未填写');
    await expect.poll(() => service.requests({ path: kProfilePath }).length).toBe(1);
    expect(service.requests({ path: kUpdatePath })).toEqual([]);

    await profile.sexRow.click();
    await editor.female.click();
    await expect(editor.female).toHaveAttribute('aria-checked', 'true');
    await app.screenshot('userinfo-sex');
    await editor.save.click();
    await expect(profile.sex).toHaveText('女');
    // The choice "女生" travels as the number 2, and the list of one shows that the earlier visit
    // without saving added no update.
    expect(service.requests({ path: kUpdatePath }).map((r) => r.body)).toEqual([{ sex: 2 }]);
  });
});
