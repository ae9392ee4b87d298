import type { ServiceTypeModel } from './ServiceTypeModel';

export const kServiceSheetRowHeight = 44;
/** The titles of the type row and the one-line rows share this width, so their fields line up. */
export const kServiceTitleWidth = 80;
export const kServiceContentMaxLength = 500;
/** Pictures are re-encoded at most this wide before they are uploaded. */
export const kServicePictureMaxWidth = 500;

/** The type row's text: the hint only for an empty content (one space is content). */
export function getSelectContent(content: string): { text: string; isHint: boolean } {
  return content === '' ? { text: '请选择服务类型', isHint: true } : { text: content, isHint: false };
}

/** The description's counter; the field's limit counts UTF-16 units, and so does this. */
export function contentCounterText(content: string, maxLength: number): string {
  return `${content.length}/${maxLength}`;
}

/** The type sheet: one row per type and "取消", above the bottom inset. */
export function serviceTypeSheetHeight(typeCount: number, bottomInset: number): number {
  return (typeCount + 1) * kServiceSheetRowHeight + bottomInset;
}

/** Code and publish ask the same of a telephone number. */
export function isPhoneNumber(text: string): boolean {
  return /^\d{11}$/.test(text);
}

export interface ServiceFormTexts {
  type?: ServiceTypeModel;
  name: string;
  phone: string;
  code: string;
  content: string;
}

/** The first check that fails, as its toast; undefined when the form may be filed. Spaces are content. */
export function checkServiceForm({ type, name, phone, code, content }: ServiceFormTexts): string | undefined {
  if (type?.typeId === undefined) return '请选择服务类型';
  if (name === '') return '请输入用户姓名';
  if (phone === '') return '请输入联系电话';
  if (!isPhoneNumber(phone)) return '请输入正确的手机号';
  if (code === '') return '请输入验证码';
  if (content === '') return '请输入内容描述';
  return undefined;
}
