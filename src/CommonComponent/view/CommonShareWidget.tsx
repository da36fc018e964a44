import type { CommonShareModel } from '../model/CommonShareModel';

/** The share sheet. (Being built.) */
export default function CommonShareWidget({ share }: { share: CommonShareModel }) {
  void share;
  return null;
}
