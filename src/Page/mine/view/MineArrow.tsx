/** The small grey arrow after a row's text. */
export function MineArrow({ color = '#b3b3b3' }: { color?: string }) {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" className="mine-arrow">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke={color}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
