import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { htmlTextDocument, htmlTextExtent } from './HTMLText.logic';

/**
 * A server HTML fragment: sanitised, then shown in a frame without scripts, as tall as its content
 * so that it scrolls with the list around it. `title` names the frame for a screen reader.
 */
export function HTMLText({ html, title }: { html: string; title: string }) {
  const holder = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLIFrameElement>(null);
  const [width, setWidth] = useState(() => (typeof window !== 'undefined' ? window.innerWidth : 375));
  const [content, setContent] = useState({ width: 1, height: 1 });
  const srcDoc = useMemo(() => htmlTextDocument(html), [html]);

  useLayoutEffect(() => {
    const el = holder.current;
    if (!el) return;
    const measure = () => {
      if (el.clientWidth > 0) setWidth(el.clientWidth);
    };
    measure();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);

  const onLoad = () => {
    const root = frame.current?.contentDocument?.documentElement;
    if (!root) return;
    // The root box, not scrollHeight: that never reports less than the frame's own height.
    const box = root.getBoundingClientRect();
    setContent({ width: Math.max(root.scrollWidth, box.width), height: box.height });
  };

  return (
    <div ref={holder} style={{ width: '100%' }}>
      <iframe
        ref={frame}
        title={title}
        // Same origin so the app can measure it; no scripts, forms, popups or top navigation.
        sandbox="allow-same-origin"
        srcDoc={srcDoc}
        onLoad={onLoad}
        style={{
          display: 'block',
          border: 0,
          width: '100%',
          height: htmlTextExtent(width, content.width, content.height),
        }}
      />
    </div>
  );
}
