/** One entry of a function grid: an icon (asset path), a caption and what a tap opens. */
export class MineItemModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    /** A deep-link path (the account tab) or a whole deep link (the distribution programme). */
    readonly link?: string,
  ) {}
}
