import { JsonReader, parseNumberStrict } from '@/CommonComponent/model/JsonReader';

/** One way the therapist travels to the customer, with its fee. */
export class TechnicialTravelModel {
  id?: number;
  travel_name?: string;
  /** A fee sent as text is read as a number; a text that is no number leaves it absent. */
  travel_amount?: number;
  /** 1: no travel fee. */
  is_free?: number;

  static fromJson(json: unknown): TechnicialTravelModel {
    const r = JsonReader.of(json);
    const m = new TechnicialTravelModel();
    m.id = r.int('id');
    m.travel_name = r.str('travel_name');
    const amount = r.numOrStr('travel_amount');
    m.travel_amount = typeof amount === 'string' ? parseNumberStrict(amount) : amount;
    r.str('travel_describe');
    m.is_free = r.int('is_free');
    return m;
  }
}
