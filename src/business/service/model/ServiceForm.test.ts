/*
 * Pins the pure rules behind the service form: sheet heights, row texts, the telephone pattern and
 * the order of the checks before filing. The functions are called directly with tables of inputs,
 * so nothing is rendered.
 */
import {
  checkServiceForm,
  contentCounterText,
  getSelectContent,
  isPhoneNumber,
  serviceTypeSheetHeight,
  type ServiceFormTexts,
} from './ServiceForm';
import { ServiceMenuType, kServiceMenuRowHeight, serviceMenuHeight } from './ServiceImagesMenu';
import { ServiceTypeModel } from './ServiceTypeModel';

describe('sheet heights', () => {
  // Types, bottom inset, height: 5 types at inset 34 give (5 + 1) * 44 + 34 = 298.
  it.each([
    [0, 0, 44], // only "取消"
    [0, 34, 78],
    [5, 0, 264],
    [5, 34, 298],
  ])('gives the type sheet of %i types at inset %i a height of %i', (types, inset, height) => {
    expect(serviceTypeSheetHeight(types, inset)).toBe(height);
  });

  // The rows stand under 60 of title and gap: Add has three, 3 * 44 + 60 = 192, and Edit a fourth
  // for deleting, 236.
  it.each([
    [ServiceMenuType.Add, 0, 192],
    [ServiceMenuType.Edit, 0, 236],
    [ServiceMenuType.Add, 34, 226],
    [ServiceMenuType.Edit, 34, 270],
  ])('gives the %s picture menu at inset %i a height of %i', (kind, inset, height) => {
    expect(serviceMenuHeight(kind, kServiceMenuRowHeight, inset)).toBe(height);
  });
});

describe('form rows', () => {
  it.each([
    ['', '请选择服务类型', true],
    [' ', ' ', false], // a space is content
    ['法律咨询', '法律咨询', false],
  ])('shows the type row of %p as %p', (content, text, isHint) => {
    expect(getSelectContent(content)).toEqual({ text, isHint });
  });

  it.each([
    ['', '0/500'],
    ['劳动仲裁', '4/500'],
    ['⚖️', '2/500'], // the field's limit counts UTF-16 units
    ['字'.repeat(500), '500/500'],
  ])('counts %p as %p', (content, counter) => {
    expect(contentCounterText(content, 500)).toBe(counter);
  });

  // The pattern is anchored at both ends and \d takes ASCII digits only, so one trailing space or
  // a full-width digit is enough to fail.
  it.each([
    ['13912345678', true],
    ['1391234567', false],
    ['139123456789', false],
    ['1391234567 ', false],
    ['139-1234-5678', false],
    ['１３９１２３４５６７８', false], // full-width digits
  ])('takes %p as a telephone number: %p', (text, ok) => {
    expect(isPhoneNumber(text)).toBe(ok);
  });
});

describe('checkServiceForm', () => {
  // Passes every check as it stands; a case overrides only the fields it names.
  const filled: ServiceFormTexts = {
    type: new ServiceTypeModel(2, '消费维权'),
    name: '王女士',
    phone: '13912345678',
    code: '246810',
    content: '预付卡商家跑路',
  };

  // Most failing cases break two neighbouring checks at once, which pins the order: with name and
  // telephone both empty, the name's toast must win.
  it.each<[string, Partial<ServiceFormTexts>, string | undefined]>([
    ['a filled form', {}, undefined],
    ['spaces for every text', { name: ' ', code: ' ', content: ' ' }, undefined],
    ['no type', { type: undefined, name: '' }, '请选择服务类型'],
    ['a type without an id', { type: new ServiceTypeModel(undefined, '消费维权') }, '请选择服务类型'],
    ['no name', { name: '', phone: '' }, '请输入用户姓名'],
    ['no telephone', { phone: '', code: '' }, '请输入联系电话'],
    ['ten digits', { phone: '1391234567', code: '' }, '请输入正确的手机号'],
    ['no code', { code: '', content: '' }, '请输入验证码'],
    ['no description', { content: '' }, '请输入内容描述'],
  ])('answers %s with the first failed check', (_case, change, toast) => {
    expect(checkServiceForm({ ...filled, ...change })).toBe(toast);
  });
});
