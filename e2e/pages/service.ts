/*
 * Describes the service tab for tests as nested groups of locators: the request cells, the form,
 * the type sheet and the image menu. Single parts are ready-made, while repeated ones are
 * functions of an id or index.
 */
import { TestIds } from '../../src/common/TestIds';
import { idPattern } from '../support/idPattern';
import type { App } from '../support/fixtures';
import { reloadIn, toast } from './widgets';

export type ServiceMenuRow = 'Album' | 'Camera' | 'Delete' | 'Cancel';

/** The service tab: the hottest requests and the request form in its first row. */
export function servicePage(app: App) {
  const ids = TestIds.service;
  // Builds one request's locators from its id. The three counters come from the same helper, so
  // `cell(7).like.count` and `cell(7).share.count` differ only in the id handed on.
  const cell = (serviceId: number) => {
    const cellIds = ids.cell(serviceId);
    // A counter's icon and number have ids derived from the control's own id, which is why the id
    // alone is enough here.
    const counter = (id: string) => ({
      box: app.byId(id),
      /** Its picture, named by its asset path. */
      icon: app.byId(TestIds.control(id).icon).locator('img').first(),
      count: app.byId(TestIds.control(id).count),
    });
    return {
      root: app.byId(cellIds.id),
      content: app.byId(cellIds.content),
      comment: counter(cellIds.comment.id),
      like: counter(cellIds.like.id),
      share: counter(cellIds.share.id),
    };
  };
  const form = ids.form;
  return {
    page: app.byId(ids.page),
    list: app.byId(ids.list),
    header: app.byId(ids.header),
    empty: app.byId(ids.empty),
    cells: app.byId(idPattern((serviceId: number) => ids.cell(serviceId).id, '\\d+')),
    cell,
    reload: reloadIn(app.byId(ids.page)),
    // Without a text this matches the toast whatever it says.
    toast: (text?: string) => toast(app, text),
    form: {
      root: app.byId(form.id),
      type: app.byId(form.type),
      typeText: app.byId(form.typeText),
      name: app.byId(form.name),
      phone: app.byId(form.phone),
      code: app.byId(form.code),
      send: app.byId(form.send),
      content: app.byId(form.content),
      counter: app.byId(form.counter),
      // Finds one picked picture by index; `images` matches them all by a digits-only pattern, for
      // counting.
      image: (index: number) => app.byId(form.image(index)),
      images: app.byId(idPattern(form.image, '\\d+')),
      add: app.byId(form.add),
      city: app.byId(form.city),
      cityText: app.byId(form.cityText),
      publish: app.byId(form.publish),
    },
    typeSheet: {
      sheet: app.byId(ids.typeSheet.id),
      type: (typeId: number) => app.byId(ids.typeSheet.type(typeId)),
      cancel: app.byId(ids.typeSheet.cancel),
    },
    imageMenu: {
      menu: app.byId(ids.imageMenu.id),
      title: app.byId(ids.imageMenu.title),
      row: (row: ServiceMenuRow) => app.byId(ids.imageMenu.row(row)),
    },
  };
}
