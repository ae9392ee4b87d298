import { TestIds } from '../../src/common/TestIds';
import type { App } from '../support/fixtures';
import { idPattern } from '../support/idPattern';
import { refreshTexts } from './widgets';

/** "联系我们": the tip, the messages by id in their order, the bottom bar and its two modes. */
export function feedBackPage(app: App) {
  const ids = TestIds.feedBack;
  const page = app.byId(ids.page);
  return {
    page,
    back: app.byId(ids.bar.back),
    list: app.byId(ids.list),
    tip: app.byId(ids.tip),
    messages: app.byId(idPattern((id: string) => ids.message(id).id)),
    message: (id: number) => app.byId(ids.message(id).id),
    bubble: (id: number) => app.byId(ids.message(id).bubble),
    mode: app.byId(ids.mode),
    field: app.byId(ids.field),
    crime: app.byId(ids.hotline('crime')),
    drug: app.byId(ids.hotline('drug')),
    confirm: app.byId(TestIds.alert.confirm),
    cancel: app.byId(TestIds.alert.cancel),
    ...refreshTexts(page),
    /** Pulls the list down from its top by `distance`, and lets go. */
    async pullDown(distance: number) {
      const box = await app.byId(ids.list).boundingBox();
      if (!box) throw new Error('the conversation is not laid out');
      const x = box.x + box.width / 2;
      const y = box.y + 40;
      await app.page.mouse.move(x, y);
      await app.page.mouse.down();
      await app.page.mouse.move(x, y + distance, { steps: 12 });
      await app.page.mouse.up();
    },
  };
}
