/** The broken-image mark shown where a picture cannot be loaded. */
export function BrokenImage({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="图片加载失败">
      <path
        d="M4 5h16v14H4zM4 15l4-4 3 3 2-2 2 2M14 5l-2 5 3 2-2 7"
        fill="none"
        stroke="#c8c8c8"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
    </svg>
  );
}
