/** The close mark of the programme's sheets: it closes the sheet and hands nothing back. */
export function DistributesSheetClose({ onClose, className }: { onClose: () => void; className?: string }) {
  return (
    <button
      type="button"
      className={`distributes-sheet-close${className ? ` ${className}` : ''}`}
      aria-label="关闭"
      onClick={onClose}
    >
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 5l14 14M19 5 5 19" stroke="#353535" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}
