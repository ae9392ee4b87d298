/*
 * Fills in the request form on the service tab and checks the toasts, the sheets and the bodies
 * the server receives. `openForm` waits for the form, `fillIn` completes the type and the text
 * fields, and `pick` takes a picture through the menu and the browser's file chooser. Picked
 * pictures stay in the page until publishing, which uploads them in order and then files the
 * request with their addresses. Sheets fade as browser animations, so `settled` waits for them,
 * while the code's countdown runs on the page clock.
 */
import { encodePng } from '../devserver/media';
import { kTestToken } from '../devserver/data/users';
import { cityPage } from './pages/city';
import { loginPage } from './pages/login';
import { servicePage, type ServiceMenuRow } from './pages/service';
import { serviceDetailPage } from './pages/serviceDetail';
import { tabbar } from './pages/tabbar';
import { expect, test, type App } from './support/fixtures';

// Two small pictures the file chooser hands over, told apart by their colours.
const kPictures = [
  { name: 'receipt.png', mimeType: 'image/png', buffer: encodePng(64, 48, (x) => [200, 60 + x, 60]) },
  { name: 'contract.png', mimeType: 'image/png', buffer: encodePng(48, 64, (_x, y) => [40, 90 + y, 200]) },
];
/**
 * Eleven digits; the test of a wrong number leaves out the last one.
 */
const kPhone = '13912345678';
const kUpload = '/service/uploadimage';
const kSubmit = '/service/submitservice';

async function openForm(app: App, { loggedIn = true, night = false } = {}) {
  await app.open({ seed: { ...(loggedIn ? { kToken: kTestToken } : {}), ...(night ? { kColorStyle: 'ThemeColorStyle.dark' } : {}) } });
  await tabbar(app).tab(2).click();
  const tab = servicePage(app);
  // The form is absent while the list has failed to load, so seeing it also means the list has
  // arrived.
  await expect(tab.form.root).toBeVisible();
  return tab;
}

/** Until a sheet's fade-in (a browser animation, not on the page's clock) has ended. */
const settled = (app: App) =>
  expect.poll(() => app.page.evaluate(() => document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity).length)).toBe(0);

/** Picks picture `index` of the fixtures through the menu row and the file chooser. */
async function pick(app: App, tab: ReturnType<typeof servicePage>, cell: 'add' | number, fixture: number, row: ServiceMenuRow = 'Album') {
  // `cell` says where the picture goes: 'add' appends one, a number replaces the picture at that
  // index. `fixture` is the index into `kPictures`.
  await (cell === 'add' ? tab.form.add : tab.form.image(cell)).click();
  await expect(tab.imageMenu.row(row)).toBeVisible();
  await settled(app);
  // Listening starts before the click, or the event could fire unheard. The promise is not awaited
  // here, because the chooser opens on the click below and the wait would hold that click back.
  const chooser = app.page.waitForEvent('filechooser');
  await tab.imageMenu.row(row).click();
  await (await chooser).setFiles(kPictures[fixture]);
}

async function fillIn(tab: ReturnType<typeof servicePage>, { phone = kPhone, code = '123456' } = {}) {
  await tab.form.type.click();
  await tab.typeSheet.type(2).click();
  await expect(tab.form.typeText).toHaveText('消费维权');
  await tab.form.name.fill('王女士');
  await tab.form.phone.fill(phone);
  // An empty code leaves the field untouched, for the test of the missing code.
  if (code !== '') await tab.form.code.fill(code);
  await tab.form.content.fill('健身房停业，老板拒绝退还剩余会费。');
}

test.describe('the request form', () => {
  test('checks the number for the code and for publishing, counts down from 60 and keeps counting across tabs', async ({ app, service }) => {
    const tab = await openForm(app);
    await tab.form.phone.fill('1391234567');
    await tab.form.send.click();
    await expect(tab.toast('请输入正确的手机号')).toBeVisible();
    // The other fields are filled, so the short number is what publishing has to stop at.
    await fillIn(tab, { phone: '1391234567' });
    await tab.form.publish.click();
    // Two, because the toast of the first try is still on the page.
    await expect(tab.toast('请输入正确的手机号')).toHaveCount(2);
    expect(service.requests({ path: /servicecode|uploadimage|submitservice/ })).toEqual([]);
    await tab.form.phone.fill(kPhone);
    await tab.form.send.click();
    await expect(tab.toast('验证码发送成功')).toBeVisible();
    expect(service.requests({ path: '/service/servicecode' }).map((r) => r.body)).toEqual([{ mobile: kPhone }]);
    await expect(tab.form.send).toHaveText('60');
    await app.advance(3000);
    await expect(tab.form.send).toHaveText('57');
    // The countdown goes on while another tab is shown: 60 - 3 = 57 before leaving, 57 - 2 = 55 on
    // return.
    await tabbar(app).tab(0).click();
    await app.advance(2000);
    await tabbar(app).tab(2).click();
    await expect(tab.form.send).toHaveText('55');
  });

  test('opens the login page for a code or a publish while logged out, and sends nothing', async ({ app, service }) => {
    const tab = await openForm(app, { loggedIn: false });
    await tab.form.phone.fill(kPhone);
    await tab.form.send.click();
    const login = loginPage(app);
    await expect(login.page).toBeVisible();
    await login.close.click();
    await pick(app, tab, 'add', 0);
    await expect(tab.form.image(0)).toBeVisible();
    // The type and the text fields other than the phone are still empty, yet the login page is
    // what opens: login is checked before the fields. The picked picture has not been sent either,
    // as uploads wait for publishing.
    await tab.form.publish.click();
    await expect(login.page).toBeVisible();
    expect(service.requests({ path: /servicecode|uploadimage|submitservice/ })).toEqual([]);
  });

  test('adds three pictures, replaces one and deletes one, by day and by night', async ({ app }) => {
    const tab = await openForm(app);
    await tab.form.add.click();
    await expect(tab.imageMenu.title).toHaveText('新增图片');
    await expect(tab.imageMenu.row('Delete')).toHaveCount(0);
    await settled(app);
    await app.screenshot('service-form-add-menu');
    await tab.imageMenu.row('Cancel').click();
    // The picks share one menu, so they run one after the other. By fixture the pictures are now
    // [0, 1, 0].
    for (const fixture of [0, 1, 0]) await pick(app, tab, 'add', fixture);
    await expect(tab.form.images).toHaveCount(3);
    await tab.form.image(1).click();
    await expect(tab.imageMenu.title).toHaveText('替换图片');
    await settled(app);
    await app.screenshot('service-form-edit-menu');
    await tab.imageMenu.row('Cancel').click();
    // Replaces the middle picture, so [0, 1, 0] becomes [0, 0, 0], still three. Deleting the first
    // one below leaves two.
    await pick(app, tab, 1, 0, 'Camera');
    await expect(tab.form.images).toHaveCount(3);
    await tab.form.image(0).click();
    await tab.imageMenu.row('Delete').click();
    await expect(tab.form.images).toHaveCount(2);
    await settled(app);
    await tab.list.evaluate((node) => node.scrollBy(0, 300));
    await app.screenshot('service-form-two-pictures');
  });

  test('looks right at night with two pictures, its type sheet and its picture menu', async ({ app }) => {
    const tab = await openForm(app, { night: true });
    for (const fixture of [0, 1]) await pick(app, tab, 'add', fixture);
    await expect(tab.form.images).toHaveCount(2);
    await settled(app);
    await tab.list.evaluate((node) => node.scrollBy(0, 300));
    await app.screenshot('service-form-two-pictures-night');
    await tab.form.image(0).click();
    await settled(app);
    await app.screenshot('service-form-edit-menu-night');
    await tab.imageMenu.row('Cancel').click();
    await tab.form.type.click();
    await expect(tab.typeSheet.type(5)).toBeVisible();
    await settled(app);
    await app.screenshot('service-form-type-sheet-night');
  });

  test('shows the type sheet with five types', async ({ app }) => {
    const tab = await openForm(app);
    await tab.form.type.click();
    await expect(tab.typeSheet.type(5)).toBeVisible();
    await settled(app);
    await app.screenshot('service-form-type-sheet');
    await tab.typeSheet.cancel.click();
    await expect(tab.form.typeText).toHaveText('请选择服务类型');
  });

  test('keeps what is typed into a field tapped while the type sheet goes', async ({ app }) => {
    const tab = await openForm(app);
    await tab.form.type.click();
    await expect(tab.typeSheet.type(2)).toBeVisible();
    await settled(app);
    // A tenth of the speed, so the tap surely lands while a sheet that fades out would still be there.
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Animation.enable');
    // A fade of 200 ms, for example, would now last 2 s. The setting goes through a DevTools
    // protocol session, which Playwright offers for Chromium browsers alone.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await tab.typeSheet.type(2).click();
    await tab.form.name.click();
    // Keys go to whatever has the focus, not to a named field. The rest is typed after the
    // animations have ended, so it would be missing if the closing sheet took the focus away.
    await app.page.keyboard.type('王');
    await settled(app);
    await app.page.keyboard.type('女士');
    await expect(tab.form.name).toHaveValue('王女士');
    await expect(tab.form.typeText).toHaveText('消费维权');
  });

  test('names a missing field and uploads nothing', async ({ app, service }) => {
    const tab = await openForm(app);
    await pick(app, tab, 'add', 0);
    await tab.form.publish.click();
    await expect(tab.toast('请选择服务类型')).toBeVisible();
    // Fills in everything but the code, so the code is the field the next toast must name.
    await fillIn(tab, { code: '' });
    await tab.form.publish.click();
    await expect(tab.toast('请输入验证码')).toBeVisible();
    // A picture was waiting in the form both times, so this shows that the fields are checked
    // before an upload starts.
    expect(service.requests({ path: kUpload })).toEqual([]);
  });

  test('uploads both pictures in order, files the request with their addresses and the city, then empties the form', async ({ app, service }) => {
    const tab = await openForm(app);
    await fillIn(tab);
    await tab.form.send.click();
    await expect(tab.toast('验证码发送成功')).toBeVisible();
    for (const fixture of [0, 1]) await pick(app, tab, 'add', fixture);
    await tab.form.publish.click();
    await expect(tab.toast('发布成功')).toBeVisible();
    const uploads = service.requests({ path: kUpload });
    expect(uploads).toHaveLength(2);
    // Re-encoded as JPEG before they leave.
    for (const upload of uploads) expect(Buffer.from((upload.body as { fileBase: string }).fileBase, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    const [submitted] = service.requests({ path: kSubmit }).map((r) => r.body as Record<string, unknown>);
    expect(submitted).toMatchObject({ serviceType: 2, userName: '王女士', userPhone: kPhone, serviceCode: '123456', city: '杭州市' });
    // The dev server is started on port 0 and gets a free port, so just the paths are compared.
    // Their numbers show that the addresses are filed in upload order.
    expect((submitted.serviceEnclosure as string[]).map((url) => new URL(url).pathname)).toEqual(['/media/upload/1.jpg', '/media/upload/2.jpg']);
    for (const field of [tab.form.name, tab.form.phone, tab.form.code, tab.form.content]) await expect(field).toHaveValue('');
    await expect(tab.form.typeText).toHaveText('请选择服务类型');
    await expect(tab.form.images).toHaveCount(0);
    await expect(tab.form.cityText).toHaveText('杭州市');
    // The countdown outlives the emptied form: the button has not gone back to its label.
    await expect(tab.form.send).not.toHaveText('获取验证码');
    // The list is not reloaded; it shows the new request after a request's page closes.
    expect(service.requests({ path: '/service/list' })).toHaveLength(1);
    // Closing a request's page loads the list again, and the new request, 515, then comes first.
    // Its two tiles are the two uploaded pictures.
    await tab.cell(501).root.click();
    const detail = serviceDetailPage(app);
    await detail.back.click();
    await expect(tab.cells.first()).toHaveAttribute('data-testid', 'service.cell.515');
    await tab.cell(515).root.click();
    await expect(detail.tiles).toHaveCount(2);
  });

  test('uploads only the picture that failed on the retry', async ({ app, service }) => {
    const tab = await openForm(app);
    await fillIn(tab);
    await tab.form.send.click();
    for (const fixture of [0, 1]) await pick(app, tab, 'add', fixture);
    // Lets the first upload through and fails the second, once. The log then reads first picture,
    // second picture (failed), second picture again: three uploads and one submit.
    service.fault({ path: kUpload, skip: 1, times: 1, status: 500 });
    await tab.form.publish.click();
    await expect(tab.toast('网络请求失败，请稍后再试')).toBeVisible();
    expect(service.requests({ path: kUpload })).toHaveLength(2);
    expect(service.requests({ path: kSubmit })).toEqual([]);
    await tab.form.publish.click();
    await expect(tab.toast('发布成功')).toBeVisible();
    const uploads = service.requests({ path: kUpload }).map((r) => (r.body as { fileBase: string }).fileBase);
    expect(uploads).toHaveLength(3);
    // Equal data shows that the retry sent the failed picture; the first one was not uploaded a
    // second time.
    expect(uploads[2]).toBe(uploads[1]);
    expect(service.requests({ path: kSubmit })).toHaveLength(1);
  });

  test('opens the city picker without an event and shows the chosen city', async ({ app, service }) => {
    const tab = await openForm(app);
    await tab.form.city.click();
    const picker = cityPage(app);
    await picker.row('510100').click();
    await expect(picker.page).toHaveCount(0);
    await expect(tab.form.cityText).toHaveText('成都市');
    expect(service.analytics().map((e) => e.id)).not.toContain('CSXZ');
  });

  test('stops the description at 500 characters', async ({ app }) => {
    const tab = await openForm(app);
    // This character is one UTF-16 unit, so the text has a `length` of 520. The last 20 are cut,
    // and the counter agrees with the field.
    await tab.form.content.fill('字'.repeat(520));
    await expect(tab.form.counter).toHaveText('500/500');
    await expect(tab.form.content).toHaveValue('字'.repeat(500));
  });
});
