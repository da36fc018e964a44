/*
 * Renders a page of manual controls for trying out requests, named routes, links, dialogs and
 * image uploads. Each control calls the application's own service directly, and the outcome
 * returns through callbacks into component state shown as text. City requests and the single
 * upload share one result line, so the latest answer replaces the one before; logouts and chosen
 * images have counters of their own.
 */
import { useState, type ChangeEvent } from 'react';
import { CustomAppBar } from '../CommonComponent/view/CustomAppBar';
import { CommonAlert } from '../CommonComponent/view/CommonAlert';
import { AlertCard } from '../CommonComponent/view/AlertCard';
import { parseJson } from '../CommonComponent/model/JsonReader';
import { NetUtil } from '../network/NetUtil';
import { overlay } from '../platform/overlay';
import { registerLocalFile } from '../platform/localFiles';
import { useNavigator } from '../platform/Navigator';
import { RouteManager } from '../Utility/RouteManager';
import { LogoutEvent } from '../Utility/Events';
import { useEvent } from '../Utility/useEvent';
import { Utility } from '../Utility/Utility';
import { CommonImageUploadWidget } from '../CommonComponent/view/CommonImageUploadWidget';
import type { CommonImageModel } from '../CommonComponent/model/CommonImageModel';

/**
 * The close button calls `CommonAlert.dismiss()` without saying which card it belongs to, so the
 * choice of what closes is left to `CommonAlert`.
 */
function alertCard(title: string) {
  return (
    <AlertCard
      title={title}
      text={title}
      buttons={[{ text: '关闭', primary: true, onClick: () => CommonAlert.dismiss() }]}
    />
  );
}

export default function HarnessPage() {
  const navigator = useNavigator();
  const [routeName, setRouteName] = useState('');
  const [routeArgument, setRouteArgument] = useState('');
  const [link, setLink] = useState('');
  const [result, setResult] = useState('');
  const [logouts, setLogouts] = useState(0);
  // Held without a setter, so the upload widget receives the same array on every render. The page
  // learns of changes through `onChanged`, which updates `imageCount`.
  const [images] = useState<CommonImageModel[]>([]);
  const [imageCount, setImageCount] = useState(0);
  // The updater form counts correctly even when several events arrive before the next render.
  useEvent(LogoutEvent, () => setLogouts((n) => n + 1));

  // Also used as a `forEach` callback, whose arguments it ignores; that button starts three
  // requests without waiting for any of them. A failure leaves the previous result text in place.
  const loadCities = () => {
    overlay.showLoading();
    void NetUtil.fetchLavishCity(
      (msg) => overlay.showError(msg ?? ''),
      (data) => {
        overlay.dismiss();
        // An answer that is not an array counts as 0 cities instead of failing.
        setResult(`城市数：${Array.isArray(data) ? data.length : 0}`);
      },
    );
  };

  const upload = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // A file chooser closed without a choice can leave the list empty.
    if (!file) return;
    void NetUtil.uploadImage(
      (msg) => setResult(`上传失败：${msg ?? ''}`),
      registerLocalFile(file),
      (data) => setResult(`上传结果：${JSON.stringify(data)}`),
    );
  };

  // The login state is read while rendering, not subscribed to; a `LogoutEvent` refreshes it
  // because counting the event renders the page again.
  return (
    <>
      <CustomAppBar text="调试" />
      <div className="page-scroll" style={{ padding: 16, display: 'grid', gap: 8 }}>
        <div>登录状态：{Utility._getInstance().isLogin ? '已登录' : '未登录'}</div>
        <div>退出事件：{logouts}</div>
        <div data-testid="harness-result">{result}</div>
        <button type="button" onClick={loadCities}>
          请求城市列表
        </button>
        <button type="button" onClick={() => [0, 1, 2].forEach(loadCities)}>
          同时三个请求
        </button>
        <input aria-label="路由名" value={routeName} onChange={(e) => setRouteName(e.target.value)} />
        <textarea
          aria-label="路由参数"
          value={routeArgument}
          onChange={(e) => setRouteArgument(e.target.value)}
        />
        <button
          type="button"
          onClick={() =>
            void navigator.pushNamed(routeName, routeArgument === '' ? undefined : parseJson(routeArgument))
          }
        >
          打开路由
        </button>
        <input aria-label="链接" value={link} onChange={(e) => setLink(e.target.value)} />
        <button type="button" onClick={() => RouteManager._getInstance().open(link)}>
          打开链接
        </button>
        <button
          type="button"
          onClick={() => {
            // Neither call is awaited, so one click requests both cards and the second does not
            // wait for the first to close.
            void CommonAlert.showCenter(alertCard('全局弹窗'), { global: true });
            void CommonAlert.showCenter(alertCard('对话框'));
          }}
        >
          全局弹窗与对话框
        </button>
        <label>
          上传图片
          <input type="file" accept="image/*" onChange={upload} />
        </label>
        <div data-testid="harness-images">图片数：{imageCount}</div>
        <CommonImageUploadWidget
          images={images}
          maxCount={3}
          upload={NetUtil.uploadImage}
          onChanged={(list) => setImageCount(list.length)}
        />
      </div>
    </>
  );
}
