import { JsonReader } from '@/CommonComponent/model/JsonReader';

/** One appointment slot; a chosen slot travels between pages as its JSON text. */
export class AppointmentTimeItemModel {
  work_time?: string;
  work_date_int?: number;
  work_date_time?: string;
  work_date_time_int?: number;
  is_busy?: number;

  static fromJson(json: unknown): AppointmentTimeItemModel {
    const r = JsonReader.of(json);
    const m = new AppointmentTimeItemModel();
    m.work_time = r.str('work_time');
    m.work_date_int = r.int('work_date_int');
    m.work_date_time = r.str('work_date_time');
    m.work_date_time_int = r.int('work_date_time_int');
    m.is_busy = r.int('is_busy');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      work_time: this.work_time ?? null,
      work_date_int: this.work_date_int ?? null,
      work_date_time: this.work_date_time ?? null,
      work_date_time_int: this.work_date_time_int ?? null,
      is_busy: this.is_busy ?? null,
    };
  }

  /** Slots are the same slot when they start at the same moment. */
  equals(other: unknown): boolean {
    return other instanceof AppointmentTimeItemModel && other.work_date_time_int === this.work_date_time_int;
  }
}
