import type { ReactNode } from 'react';
import { asset } from '../../config';
import './EmptyView.css';

/** The illustration of an empty list with its short grey text (line breaks kept). */
export function EmptyView({
  image,
  text,
  children,
  top = 100,
}: {
  /** An asset path such as "images/empty/empty_2.png". */
  image: string;
  text: string;
  /** Anything under the text, such as a button. */
  children?: ReactNode;
  top?: number;
}) {
  return (
    <div className="empty-view" style={{ paddingTop: top }}>
      <img className="empty-view-image" src={asset(image)} alt="" />
      <div className="empty-view-text">{text}</div>
      {children}
    </div>
  );
}
