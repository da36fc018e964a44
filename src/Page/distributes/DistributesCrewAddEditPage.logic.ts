import { readAmount } from '../../CommonComponent/model/Money';
import type { MineInfoModel } from '../mine/model/MineInfoModel';
import type { DistributesCrewModel } from './model/DistributesCrewModel';
import { crewProportionCeiling, ownProportionText } from './model/distributesRoles';

/** The crew form's four texts as typed. */
export interface CrewForm {
  name: string;
  cellphone: string;
  code: string;
  proportion: string;
}

/** The form's start: the member's own texts when editing, else empty; the code always starts empty. */
export function crewFormStart(crew: DistributesCrewModel | undefined): CrewForm {
  return {
    name: crew?.name ?? '',
    cellphone: crew?.cellphone ?? '',
    code: '',
    proportion: crew?.proportion ?? '',
  };
}

export function proportionHint(mineInfo: MineInfoModel | undefined): string {
  return `输入不超过${ownProportionText(mineInfo)}%的分佣比例`;
}

/**
 * The first failing check of saving, in order. A percentage that does not read as a plain number
 * (two points typed on the decimal keyboard) fails as not above 0, so it is never sent.
 */
export function verifyCrew(form: CrewForm, mineInfo: MineInfoModel | undefined): string | undefined {
  if (form.name === '') return '请输入分销员姓名';
  if (form.cellphone === '') return '请输入分销员手机号';
  if (form.code === '') return '请输入验证码';
  if (form.proportion === '') return '请输入分佣比例';
  const proportion = readAmount(form.proportion);
  if (proportion === undefined || proportion <= 0) return '分佣比例需要大于0';
  if (proportion > crewProportionCeiling(mineInfo)) return '超过最高分佣比例';
  return undefined;
}

/**
 * saveStaff's body, keys in the server's order: the edited member's id (null when adding or when
 * that record has none), the texts as typed, and the chosen level only where the choice was shown.
 */
export function saveStaffParams(
  crew: DistributesCrewModel | undefined,
  form: CrewForm,
  level: number | undefined,
) {
  return {
    id: crew?.id ?? null,
    code: form.code,
    name: form.name,
    cellphone: form.cellphone,
    proportion: form.proportion,
    level: level ?? 0,
  };
}
