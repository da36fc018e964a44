import { JsonReader } from '@/CommonComponent/model/JsonReader';
import { AppointmentTimeItemModel } from './AppointmentTimeItemModel';

/** One appointment day: its two tab labels and its slots in display order. */
export class AppointmentTimeModel {
  name?: string;
  date?: string;
  times?: AppointmentTimeItemModel[];

  constructor(fields: Partial<Pick<AppointmentTimeModel, 'name' | 'date' | 'times'>> = {}) {
    // Runs after the field declarations, so given values replace their undefined start and omitted
    // fields stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppointmentTimeModel {
    const r = JsonReader.of(json);
    return new AppointmentTimeModel({
      name: r.str('name'),
      date: r.str('date'),
      times: r.list('times', AppointmentTimeItemModel.fromJson),
    });
  }
}
