import { JsonReader } from '../CommonComponent/model/JsonReader';

/** The answer of the version check. */
export class VersionManageModel {
  /** 0 no update offered; 2 forced; anything else (1, none) optional. */
  isForce?: number;
  downloadUrl?: string;
  updateContent?: string;
  version?: string;

  static fromJson(json: unknown): VersionManageModel {
    const r = JsonReader.of(json);
    const m = new VersionManageModel();
    m.isForce = r.int('is_force');
    // Read for its type only: a wrong one makes the answer unreadable, as for the other keys.
    r.int('is_check_v');
    m.downloadUrl = r.str('download_url');
    m.updateContent = r.str('update_content');
    m.version = r.str('version');
    return m;
  }
}
