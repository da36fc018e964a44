import type { ReactNode } from 'react';
import './AlertCard.css';

export interface AlertCardButton {
  text: string;
  /** The gradient primary style; otherwise the grey one. */
  primary?: boolean;
  onClick: () => void;
}

/** The centred card of the app's dialogs: a title, a text or view, and a row of equal buttons. */
export function AlertCard({
  title,
  text,
  children,
  buttons,
}: {
  title?: ReactNode;
  text?: ReactNode;
  children?: ReactNode;
  buttons: AlertCardButton[];
}) {
  return (
    <div className="alert-card" role="alertdialog">
      {title !== undefined && <div className="alert-card-title">{title}</div>}
      {text !== undefined && <div className="alert-card-text">{text}</div>}
      {children}
      <div className="alert-card-buttons">
        {buttons.map((b) => (
          <button
            key={b.text}
            type="button"
            className={b.primary ? 'primary-button' : 'grey-button'}
            onClick={b.onClick}
          >
            {b.text}
          </button>
        ))}
      </div>
    </div>
  );
}
