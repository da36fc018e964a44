/** One card of "我的卡包". */
export class MineCardItemModel {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly unit: string,
    readonly link: string,
    /** Absent is shown as 0. */
    readonly value?: number,
    /** A badge over the number. */
    readonly tag?: string,
  ) {}
}
