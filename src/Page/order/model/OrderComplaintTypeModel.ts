/** One kind of complaint about an order. */
export class OrderComplaintTypeModel {
  constructor(
    readonly type: number,
    readonly name: string,
  ) {}
}

export const COMPLAINT_TYPES: readonly OrderComplaintTypeModel[] = [
  new OrderComplaintTypeModel(1, '平台问题反馈'),
  new OrderComplaintTypeModel(2, '理疗师问题反馈'),
  new OrderComplaintTypeModel(3, '其他（请补充）'),
];
