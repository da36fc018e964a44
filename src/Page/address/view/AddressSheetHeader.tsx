import { useCloseOwnRoute } from '@/platform/Navigator';

/** The title row of the address sheets: the title and, at the right, a close mark that reports nothing. */
export function AddressSheetHeader({ title }: { title: string }) {
  const closeOwnRoute = useCloseOwnRoute();
  return (
    <div className="address-sheet-header">
      <span className="address-sheet-title">{title}</span>
      <button type="button" className="address-sheet-close" aria-label="关闭" onClick={() => closeOwnRoute()}>
        <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true">
          <path d="M3 3l12 12M15 3L3 15" stroke="#353535" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
