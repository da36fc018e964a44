import './ConfirmOrderDisplayWidget.css';

/** A label and its value in one line. */
export function ConfirmOrderDisplayWidget({ title, value }: { title: string; value: string }) {
  return (
    <div className="confirm-order-display">
      <span>{title}</span>
      <span>{value}</span>
    </div>
  );
}
