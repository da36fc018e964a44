import { JsonReader } from './JsonReader';

/** A share payload: the link, the text before it and a QR-code picture. */
export class CommonShareModel {
  url?: string;
  share_content?: string;
  qr_code?: string;

  static fromJson(json: unknown): CommonShareModel {
    const r = JsonReader.of(json);
    const m = new CommonShareModel();
    m.url = r.str('url');
    m.share_content = r.str('share_content');
    m.qr_code = r.str('qr_code');
    return m;
  }
}

/** What the copy actions put on the clipboard: the text, then the link, nothing between. */
export function shareText(share: CommonShareModel): string {
  return `${share.share_content ?? ''}${share.url ?? ''}`;
}
