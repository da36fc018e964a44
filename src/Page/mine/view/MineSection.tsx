import type { ReactNode } from 'react';

/** A white card of the account tab with its title, and what stands at the right of the title. */
export function MineSection({
  title,
  action,
  children,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="mine-card" aria-label={title}>
      <div className="mine-card-head">
        <h2 className="mine-card-title">{title}</h2>
        {action}
      </div>
      {children}
    </section>
  );
}
