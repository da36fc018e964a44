/*
 * A typed id goes out as a project-detail request behind a loading box; the answer's
 * detail_content lands in state and renders as HTML below the form. A failed load shows its
 * message and keeps the HTML already on the page.
 */
import { useState } from 'react';
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import { JsonReader, readModel } from '../CommonComponent/model/JsonReader';
import { NetUtil } from '../network/NetUtil';
import { overlay } from '../platform/overlay';
import { HTMLText } from '../web/HTMLText';

/** Diagnostics: a project's HTML description from the server, shown as the project page will. */
export default function HtmlHarness() {
  const [projectId, setProjectId] = useState('1');
  const [html, setHtml] = useState<string | undefined>(undefined);

  const load = () => {
    overlay.showLoading();
    void NetUtil.fetchProjectDetailApi(
      (msg) => overlay.showError(msg ?? ''),
      { id: Number(projectId) },
      (data) => {
        overlay.dismiss();
        // A missing result becomes '', which the render test treats like the undefined of a page
        // that has loaded nothing, so the HTML view is left out.
        setHtml(readModel(data, (json) => JsonReader.of(json).str('detail_content')) ?? '');
      },
    );
  };

  return (
    <>
      <CustomAppBar text="项目介绍" />
      <div className="page-scroll">
        <div style={{ padding: 16, display: 'grid', gap: 8 }}>
          <input aria-label="项目编号" value={projectId} onChange={(e) => setProjectId(e.target.value)} />
          <button type="button" onClick={load}>
            查看项目介绍
          </button>
        </div>
        {html !== undefined && html !== '' && <HTMLText html={html} title="项目介绍" />}
      </div>
    </>
  );
}
