import { readModel } from '../CommonComponent/model/JsonReader';
import { CommonAlert } from '../CommonComponent/view/CommonAlert';
import { NetUtil } from '../network/NetUtil';
import { VersionManageModel } from './VersionManageModel';
import { afterFirstContent } from './afterFirstContent';
import { versionAlertKind } from './VersionManager.logic';

let checked = false;

const BOXLESS = { boxless: true };

/** Asks once per process whether a newer version exists, and offers it. */
export const VersionManager = {
  checkVersion(): void {
    if (checked) return;
    checked = true;
    // A failed check shows only the transport's toast, once the box of a page's request has ended.
    afterFirstContent(
      () =>
        void NetUtil.versionManageApi((data) => {
          const model = readModel(data, VersionManageModel.fromJson);
          const kind = model ? versionAlertKind(model) : 'none';
          if (!model || kind === 'none') return;
          // The alert and the updater load only when there is something to offer. Nothing takes the
          // place of a forced update, or one tap on the next alert would skip it.
          void import('./VersionManagerAlert').then(({ VersionManagerAlert }) =>
            CommonAlert.showCenter(<VersionManagerAlert model={model} />, {
              global: true,
              replaceable: kind !== 'forced',
            }),
          );
        }, BOXLESS),
    );
  },
};

/** Tests only. */
export function resetVersionManagerForTest(): void {
  checked = false;
}
