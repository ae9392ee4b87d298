/*
 * Checks the order of a hotline call with fake services: question, then capability check, then
 * dialling. The fake alert only stores its action, so a test decides whether the user confirms,
 * and the capability check answers yes, no or throws.
 */
import { callHotline, type HotlineServices } from './FeedBackHotline';

function services(canOpen: boolean | Error) {
  let confirm: (() => void) | undefined;
  const fake = {
    showAlert: jest.fn((_title: string, action: () => void) => {
      confirm = action;
    }),
    canOpenURL: jest.fn(async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    }),
    openURL: jest.fn(async (_url: string) => undefined),
  } satisfies HotlineServices;
  /** Taps "确定" and lets the launcher answer. */
  const tapConfirm = async () => {
    confirm?.();
    // The call returns nothing to await, so a zero timeout lets the pending promises finish before
    // the test looks at the mocks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { fake, confirm: tapConfirm };
}

describe('a hotline call', () => {
  it('asks first and dials nothing on "取消"', () => {
    const { fake } = services(true);
    callHotline('是否拨打澜城扫黑除恶热线', '0571-000000', fake);
    expect(fake.showAlert).toHaveBeenCalledWith('是否拨打澜城扫黑除恶热线', expect.any(Function));
    // The stored action is never run here, which stands for "取消"; even the capability check must
    // wait for the confirmation.
    expect([fake.canOpenURL, fake.openURL].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each<[string, boolean | Error, string[]]>([
    ['opens the tel link after "确定"', true, ['tel:0571-000000']],
    ['does nothing more when the device cannot dial', false, []],
    ['does nothing more when the launcher throws', new Error('no dialler'), []],
  ])('%s', async (_case, canOpen, opened) => {
    const { fake, confirm } = services(canOpen);
    callHotline('是否拨打澜城涉毒违法热线', '0571-000000', fake);
    await confirm();
    expect(fake.canOpenURL).toHaveBeenCalledWith('tel:0571-000000');
    expect(fake.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
  });
});
