// The long-list fixtures of the benchmark: the demo world's rows repeated under new ids until the
// list is as long as asked, so that every row still opens and books like a real one.
import type { OrderRecord } from '../sandbox/handlers/orderWorld';
import type { SandboxState, TherapistRecord } from '../sandbox/state';

const NAMES = ['雅', '敏', '婷', '静', '琳', '欣', '悦', '岚', '蕾', '媛'];

/** The therapists with the first city's list grown to `length`. */
export function benchTherapists(therapists: TherapistRecord[], length: number): TherapistRecord[] {
  const city = therapists[0].city_id;
  const own = therapists.filter((t) => t.city_id === city);
  const added: TherapistRecord[] = [];
  const nextId = Math.max(...therapists.map((t) => t.id)) + 1;
  for (let i = own.length; i < length; i++) {
    const model = own[i % own.length];
    added.push({
      ...model,
      id: nextId + added.length,
      nickname: `${NAMES[i % NAMES.length]}${NAMES[Math.floor(i / NAMES.length) % NAMES.length]}${i}`,
      distance_km: Math.round((model.distance_km + i / 50) * 10) / 10,
    });
  }
  return [...therapists, ...added];
}

/** `length` orders of the customer, in every status, oldest first. */
export function benchOrders(state: SandboxState, cellphone: string, length: number): OrderRecord[] {
  const statuses: [number, string][] = [
    [3, '已完成'],
    [2, '服务中'],
    [-1, '已取消'],
    [1, '待支付'],
  ];
  const now = Math.floor(Date.now() / 1000);
  const therapists = state.therapists.slice(0, 10);
  const orders: OrderRecord[] = [];
  for (let i = 0; i < length; i++) {
    const therapist = therapists[i % therapists.length];
    const project = state.projects.find((p) => p.id === therapist.project_ids[0]) ?? state.projects[0];
    const [status, status_name] = i === length - 1 ? statuses[3] : statuses[i % 3];
    const created = now - (length - i) * 3600;
    orders.push({
      id: 900000 + i,
      pay_id: 990000 + i,
      number: `LQ${String(900000 + i)}`,
      status,
      status_name,
      cellphone,
      therapist_id: therapist.id,
      franchisee_id: therapist.store_id,
      project_id: project.id,
      project_name: project.name,
      appointment_time: created + 7200,
      name: '张先生',
      contact_cellphone: cellphone,
      address: '浙江省杭州市西湖区文三路 90 号',
      remark: '',
      travel_mode: 2,
      travel_amount: 0,
      coupon_id: 0,
      coupon_pack_id: 0,
      price: project.actual_price,
      created_at: created,
      pay_deadline: created + 900,
      saving: '0.00',
      track: [{ at: created, action: '订单已提交，等待支付' }],
      // Old unpaid orders stay unpaid instead of being closed by the clock.
      keep_unpaid: status === 1,
    });
  }
  return orders;
}
