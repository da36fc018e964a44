import { useState } from 'react';

function BrokenPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="图片加载失败" role="img">
      <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M3 16l5-5 4 4 3-3 6 6M14 4l-3 7 3 2-2 7" fill="none" stroke="currentColor" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * A network picture of a fixed size, loaded when it comes near the screen; a picture that is
 * missing or cannot be loaded shows the broken-picture icon.
 */
export function DistributesPicture({
  url,
  width,
  height,
  radius,
  brokenSize = 30,
}: {
  url: string | undefined;
  width: number;
  height: number;
  radius: number;
  brokenSize?: number;
}) {
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const broken = url === undefined || url === '' || failedUrl === url;
  return (
    <div className="distributes-picture" style={{ width, height, borderRadius: radius }}>
      {broken ? (
        <BrokenPicture size={brokenSize} />
      ) : (
        <img
          src={url}
          width={width}
          height={height}
          loading="lazy"
          alt=""
          onError={() => setFailedUrl(url)}
        />
      )}
    </div>
  );
}
