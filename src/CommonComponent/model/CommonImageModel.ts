import { JsonReader } from './JsonReader';

/** One picture: picked on the device, uploaded, or received from the server. */
export class CommonImageModel {
  localPath?: string;
  url?: string;
  name?: string;
  path?: string;

  constructor(fields: Partial<Pick<CommonImageModel, 'localPath' | 'url' | 'name' | 'path'>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CommonImageModel {
    const r = JsonReader.of(json);
    return new CommonImageModel({ url: r.str('url'), name: r.str('name') });
  }

  /** The data of an upload answer. */
  static fromUploadJson(json: unknown): CommonImageModel {
    const r = JsonReader.of(json);
    return new CommonImageModel({ path: r.str('path'), url: r.str('url') });
  }
}
