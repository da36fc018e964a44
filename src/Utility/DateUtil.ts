import { monthDayText } from '../Page/technician/model/appointmentDays';

export const DateUtil = {
  /** The local date "MM月dd日" of a moment in milliseconds since the epoch. */
  formatDateMs(ms: number): string {
    return monthDayText(new Date(ms));
  },
};
