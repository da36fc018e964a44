/*
 * Turns a list of titles into tappable rows and reports the index and title of the one chosen.
 * Rows are told apart by index, so two equal titles still work. The cancel row closes the sheet
 * without calling `onSelected`.
 */
import { Fragment } from 'react';
import { useCloseOwnRoute } from '../../platform/Navigator';
import './SelectActionSheet.css';

/** A bottom action sheet: one row per item, then "取消". It closes itself after a tap. */
export function SelectActionSheet({
  items,
  onSelected,
}: {
  items: string[];
  onSelected: (index: number, title: string) => void;
}) {
  const closeOwnRoute = useCloseOwnRoute();
  const close = () => closeOwnRoute();
  return (
    <div className="select-action-sheet">
      {items.map((title, i) => (
        <Fragment key={`${i}-${title}`}>
          {i > 0 && <div className="select-action-sheet-divider" />}
          <button
            type="button"
            className="select-action-sheet-row"
            onClick={() => {
              // The callback runs before the close. Closing goes by the sheet's own route, so a
              // page opened by the callback is not the one closed.
              onSelected(i, title);
              close();
            }}
          >
            {title}
          </button>
        </Fragment>
      ))}
      <div className="select-action-sheet-gap" />
      <button type="button" className="select-action-sheet-row select-action-sheet-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}
