import { JsonReader, readModel } from '@/CommonComponent/model/JsonReader';

/** The current promotion: its picture and where a tap on it leads. */
export interface ActivityInfo {
  img?: string;
  url?: string;
}

/** The answer of "activity/v1/getActivityInfo"; none when it cannot be read. */
export function readActivityInfo(data: unknown): ActivityInfo | undefined {
  return readModel(data, (json) => {
    const r = JsonReader.of(json);
    return { img: r.str('activity_img'), url: r.str('activity_url') };
  });
}
