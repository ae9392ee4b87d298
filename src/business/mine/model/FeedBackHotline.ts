/** The two hotline buttons of the conversation's menu, with the question asked before each call. */
export const kHotlines = [
  { key: 'crime', label: '扫黑除恶', title: '是否拨打澜城扫黑除恶热线' },
  { key: 'drug', label: '涉毒违法', title: '是否拨打澜城涉毒违法热线' },
] as const;

export type HotlineKey = (typeof kHotlines)[number]['key'];

/** What a call needs of the dialogs and the URL launcher. */
export interface HotlineServices {
  showAlert(title: string, action: () => void): void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Asks first; after "确定" hands "tel:" + the number to the dialler when the device has one. */
export function callHotline(title: string, phoneNumber: string, services: HotlineServices): void {
  services.showAlert(title, () => {
    void dial(`tel:${phoneNumber}`, services);
  });
}

async function dial(url: string, services: HotlineServices): Promise<void> {
  try {
    if (await services.canOpenURL(url)) await services.openURL(url);
  } catch {
    // No dialler answered: there is nothing more to do, and the number is not shown anywhere.
  }
}
