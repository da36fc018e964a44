import type { ReactNode } from 'react';

/** The grey chevron of the detail's tappable rows. */
export function OrderDetailArrow() {
  return (
    <svg className="order-detail-arrow" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 2.5 9.5 7 5 11.5" fill="none" stroke="#989898" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** A title on the left and its value on the right. */
export function OrderDetailRow({
  title,
  children,
  className,
}: {
  title: ReactNode;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <div className={`order-detail-row${className ? ` ${className}` : ''}`}>
      <span className="order-detail-row-title">{title}</span>
      <span className="order-detail-row-value">{children}</span>
    </div>
  );
}
