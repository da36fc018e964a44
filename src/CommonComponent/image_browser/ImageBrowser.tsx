import { useEffect, useRef, useState, type RefObject } from 'react';
import { ImageViewer, SpinLoading, type MultiImageViewerRef } from 'antd-mobile';
import { useNavigator, useRoute } from '../../platform/Navigator';
import { setStatusBarStyle } from '../../platform/statusBar';
import { AnalyticsManager } from '../../Utility/AnalyticsManager';
import { Global } from '../../Utility/Global';
import type { CommonImageModel } from '../model/CommonImageModel';
import './ImageBrowser.css';

/**
 * Retries come on top of the first load: attempts 0 to 3 make four loads before the broken picture
 * stays.
 */
const RETRIES = 3;
const RETRY_DELAY_MS = 100;

function BrokenImage() {
  return (
    <svg width="80" height="80" viewBox="0 0 24 24" role="img" aria-label="图片加载失败">
      <path
        d="M4 5h16v14H4zM4 15l4-4 3 3 2-2 2 2M14 5l-2 5 3 2-2 7"
        fill="none"
        stroke="#fff"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** One page of the viewer: a spinner while loading, the picture, or a broken picture after retries. */
function BrowseImage({
  url,
  alt,
  imgRef,
}: {
  url: string;
  alt: string;
  imgRef: RefObject<HTMLImageElement>;
}) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url ? 'loading' : 'failed');

  useEffect(() => {
    if (state !== 'failed' || attempt >= RETRIES || !url) return;
    const timer = setTimeout(() => {
      setAttempt((a) => a + 1);
      setState('loading');
    }, RETRY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state, attempt, url]);

  if (!url || (state === 'failed' && attempt >= RETRIES)) {
    return (
      <div className="image-browse-state">
        <BrokenImage />
      </div>
    );
  }
  return (
    <>
      {state !== 'loaded' && (
        <div className="image-browse-state" style={{ position: 'absolute', inset: 0 }}>
          <SpinLoading color="#ffffff" style={{ '--size': '36px' }} />
        </div>
      )}
      <img
        key={attempt}
        ref={imgRef}
        src={url}
        alt={alt}
        draggable={false}
        className="image-browse-image"
        style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
    </>
  );
}

/** What a picture shows, for a screen reader: its own name, else the viewer's with its place. */
function altText(images: CommonImageModel[], i: number, name: string | undefined): string {
  const own = images[i]?.name;
  if (own) return own;
  if (!name) return '';
  return images.length > 1 ? `${name} ${i + 1}/${images.length}` : name;
}

/**
 * The full-screen viewer: pages through the pictures (the arrow keys too), pinch to zoom (1 to 5),
 * i/n and a close control. `name` says what the pictures are ("门头照片") where they have no name.
 */
export function ImageBrowsePage({
  images,
  initIndex,
  name,
}: {
  images: CommonImageModel[];
  initIndex: number;
  name?: string;
}) {
  const navigator = useNavigator();
  const { route, isCurrent } = useRoute();
  const start = Math.min(Math.max(initIndex, 0), Math.max(images.length - 1, 0));
  const [index, setIndex] = useState(start);
  const viewer = useRef<MultiImageViewerRef>(null);

  // A finger swipes from picture to picture; the keys take the arrows.
  useEffect(() => {
    if (!isCurrent) return;
    const onKey = (e: KeyboardEvent) => {
      const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
      const next = index + step;
      if (step === 0 || next < 0 || next >= images.length) return;
      e.preventDefault();
      viewer.current?.swipeTo(next);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isCurrent, index, images.length]);

  useEffect(() => {
    AnalyticsManager._getInstance().logPage('图片浏览');
  }, []);

  useEffect(() => {
    if (isCurrent) setStatusBarStyle('light', '#000000');
  }, [isCurrent]);

  return (
    <div className="image-browse-page" data-testid="image-browser">
      <ImageViewer.Multi
        ref={viewer}
        visible
        images={images.map((i) => i.url ?? '')}
        defaultIndex={start}
        maxZoom={5}
        onIndexChange={setIndex}
        imageRender={(url, { ref, index: i }) => (
          <BrowseImage key={i} url={url} alt={altText(images, i, name)} imgRef={ref} />
        )}
      />
      <div className="image-browse-top">
        <span className="figure" data-testid="image-browser-position">
          {images.length === 0 ? 0 : index + 1}/{images.length}
        </span>
        {/* The toolkit hides its pictures from a screen reader: it hears here what each one shows. */}
        <span className="image-browse-said" role="status">
          {altText(images, index, name)}
        </span>
        <button
          type="button"
          className="image-browse-close"
          aria-label="关闭"
          onClick={() => navigator.popRoute(route.id)}
        >
          ×
        </button>
      </div>
    </div>
  );
}

export const ImageBrowser = {
  /** Opens the viewer on the application navigator, whatever page asks. */
  showImageBrowser(images: CommonImageModel[], options: { initIndex?: number; name?: string } = {}): void {
    void Global.navigatorKey.current?.push({
      kind: 'fullscreenDialog',
      build: () => <ImageBrowsePage images={images} initIndex={options.initIndex ?? 0} name={options.name} />,
    });
  },
};
