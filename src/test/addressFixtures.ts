import { AddressModel } from '../Page/address/model/AddressModel';

/** One province of the region tree as the server sends it: 浙江省 with 杭州市 and 宁波市. */
export const ZHEJIANG = {
  system_id: 2552,
  id: 330000,
  name: '浙江省',
  city: [
    {
      system_id: 2553,
      id: 330100,
      name: '杭州市',
      area: [
        {
          system_id: 2556,
          id: 330106,
          name: '西湖区',
          street: [
            { system_id: 25561, id: 330106004, name: '北山街道' },
            { system_id: 25562, id: 330106005, name: '西溪街道' },
          ],
        },
        {
          system_id: 2557,
          id: 330108,
          name: '滨江区',
          street: [{ system_id: 25572, id: 330108002, name: '长河街道' }],
        },
      ],
    },
    { system_id: 2565, id: 330200, name: '宁波市' },
  ],
};

/** A street-level position in 杭州市西湖区北山街道, with its detail and the device fix. */
export function hangzhouPosition(fields: Partial<AddressModel> = {}): AddressModel {
  return Object.assign(
    new AddressModel(),
    {
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '北山街道',
      province_adcode: '330000',
      adcode: '330100',
      district_adcode: '330106',
      street_code: '330106004',
      province_system_id: 2552,
      city_system_id: 2553,
      county_system_id: 2556,
      street_system_id: 25561,
      address: '北山路84号',
      longitude: 120.1551,
      latitude: 30.2741,
    },
    fields,
  );
}
