import './address-list.css';

/** The full-width "+添加新地址" button under the address list and the chooser. */
export function AddAddressButton({ onClick }: { onClick: () => void }) {
  return (
    <div className="address-bottom">
      <button type="button" className="primary-button" onClick={onClick}>
        +添加新地址
      </button>
    </div>
  );
}
