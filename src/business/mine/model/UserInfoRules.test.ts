import { nickNameToSave, sexLabel, sexToSave } from './UserInfoRules';

describe('the profile rules', () => {
  it.each<[number | undefined, string, number | undefined]>([
    // [sex, row label, value "保存" sends]
    [1, '男', 1],
    [2, '女', 2],
    [0, '未填写', undefined],
    [undefined, '未填写', undefined], // a profile without "sex"
    [7, '未填写', undefined],
  ])('sex %p reads %s and saves %p', (sex, label, saved) => {
    expect(sexLabel(sex)).toBe(label);
    expect(sexToSave(sex)).toBe(saved);
  });

  it.each<[string, string | undefined]>([
    ['', undefined],
    ['  ', undefined],
    [' 李四 ', '李四'],
    ['王 五', '王 五'], // blanks inside a name stay
  ])('the name %j saves %p', (text, saved) => {
    expect(nickNameToSave(text)).toBe(saved);
  });
});
