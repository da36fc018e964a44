/** The small arrow at the end of a row that opens something; it never gives way to the text. */
export function Arrow({ color = '#c5c5c5', size = 14 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M5 2.5 9.5 7 5 11.5" fill="none" stroke={color} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
