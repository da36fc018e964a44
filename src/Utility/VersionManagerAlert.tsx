/*
 * Shows the update offer and runs the download behind its button. The model decides between the
 * optional and the forced form, and the button hands the package address to the updater. Status
 * reports come back through updateStep, which turns them into progress, dismissal or an error on
 * the overlay, while the alert itself stays open.
 */
import { asset } from '../config';
import { CommonAlert } from '../CommonComponent/view/CommonAlert';
import { overlay } from '../platform/overlay';
import type { BoxOwner } from '../platform/overlayCore';
import { updater } from '../platform/updater';
import type { VersionManageModel } from './VersionManageModel';
import {
  UPDATE_FAILED_TEXT,
  UPDATE_PROGRESS_TEXT,
  updateStep,
  versionAlertKind,
  versionLabel,
} from './VersionManager.logic';
import './VersionManagerAlert.css';

/** The installation package is stored under this name. */
const PACKAGE_FILE_NAME = 'tessilune.apk';

function startUpdate(model: VersionManageModel): void {
  // The download's reports go on in its own box and end only that one.
  const own: BoxOwner = {};
  // Shown before the start, so that a report arriving during the start call is not overwritten by
  // the 0.
  overlay.actFor(own, () => overlay.showProgress(0, UPDATE_PROGRESS_TEXT));
  // A missing address is passed on as an empty string, and the failure is then shown like that of
  // any other start.
  const started = updater().start({ url: model.downloadUrl ?? '', fileName: PACKAGE_FILE_NAME }, (status) => {
    const step = updateStep(status);
    overlay.actFor(own, () => {
      if (step.kind === 'progress') overlay.showProgress(step.fraction, UPDATE_PROGRESS_TEXT);
      else if (step.kind === 'dismiss') overlay.dismiss();
      else overlay.showError(UPDATE_FAILED_TEXT);
    });
  });
  // A start that returns false shows the error here, under the same owner, so that it takes over
  // from the progress box opened above.
  if (!started) overlay.actFor(own, () => overlay.showError(UPDATE_FAILED_TEXT));
}

/** "发现新版本": optional with "下次再说", forced without; it stays open while the update runs. */
export function VersionManagerAlert({ model }: { model: VersionManageModel }) {
  // Forced leaves out the later button, the alert's own way to close; the optional form keeps it.
  const forced = versionAlertKind(model) === 'forced';
  return (
    <div className="version-alert" role="alertdialog" aria-label="发现新版本">
      <img className="version-alert-bg" src={asset('images/common/version_manager_bg.png')} alt="" />
      <div className="version-alert-body">
        <div className="version-alert-title">发现新版本</div>
        <div className="version-alert-version figure">{versionLabel(model)}</div>
        <div className="version-alert-content">
          <div className="version-alert-content-title">更新内容：</div>
          <div className="version-alert-content-text">{model.updateContent ?? ''}</div>
        </div>
        <div className={`version-alert-buttons${forced ? ' forced' : ''}`}>
          {!forced && (
            <button type="button" className="grey-button" onClick={() => CommonAlert.dismiss()}>
              下次再说
            </button>
          )}
          <button type="button" className="primary-button" onClick={() => startUpdate(model)}>
            立即更新
          </button>
        </div>
      </div>
    </div>
  );
}
