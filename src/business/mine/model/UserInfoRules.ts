/** The profile's sex as the rows read it: 1 and 2 are chosen, anything else is not. */
export function sexLabel(sex: number | undefined): '男' | '女' | '未填写' {
  if (sex === 1) return '男';
  if (sex === 2) return '女';
  return '未填写';
}

/** What "保存" on the sex page sends: only a chosen value, never an empty or unknown one. */
export function sexToSave(sex: number | undefined): 1 | 2 | undefined {
  return sex === 1 || sex === 2 ? sex : undefined;
}

/** What "保存" on the name page sends: the name without blanks at its ends, nothing for a blank one. */
export function nickNameToSave(text: string): string | undefined {
  const name = text.trim();
  return name === '' ? undefined : name;
}

export const kNickNameHint = '请输入用户名';
