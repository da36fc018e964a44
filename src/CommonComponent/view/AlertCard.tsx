import { useId, type ReactNode } from 'react';
import './AlertCard.css';

export interface AlertCardButton {
  text: string;
  /** The gradient primary style; otherwise the grey one. */
  primary?: boolean;
  onClick: () => void;
}

/**
 * The centred card of the app's dialogs: a title, a text or view, and a row of equal buttons. A
 * screen reader names the dialog by its title (or its text when it has none) and reads the text.
 */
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
  const id = useId();
  const titleId = title === undefined ? undefined : `${id}-title`;
  const textId = text === undefined ? undefined : `${id}-text`;
  return (
    // Named by its title, or by its text when it has none, which otherwise describes it.
    <div
      className="alert-card"
      role="alertdialog"
      aria-labelledby={titleId ?? textId}
      aria-describedby={titleId ? textId : undefined}
    >
      {title !== undefined && (
        <div className="alert-card-title" id={titleId}>
          {title}
        </div>
      )}
      {text !== undefined && (
        <div className="alert-card-text" id={textId}>
          {text}
        </div>
      )}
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
