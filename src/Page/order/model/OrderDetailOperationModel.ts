/** One cell of the order detail's operation grid: what it shows and the link it opens. */
export class OrderDetailOperationModel {
  constructor(
    readonly icon: string,
    readonly title: string,
    readonly link: string,
  ) {}
}
