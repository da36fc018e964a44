import type { ReactNode } from 'react';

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
