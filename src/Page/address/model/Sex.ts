/** Sent and received as its position plus one: 1 man, 2 woman. */
export enum Sex {
  man = 0,
  woman = 1,
}

export function sexValue(sex: Sex): number {
  return sex + 1;
}

export function sexText(sex: Sex): string {
  return sex === Sex.woman ? '女士' : '先生';
}
