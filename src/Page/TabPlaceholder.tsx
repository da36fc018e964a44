/** Stands in for a tab page that is not built yet: it names the tab. */
export function TabPlaceholder({ name, title }: { name: string; title: string }) {
  return (
    <div className="page-scroll" style={{ padding: 16 }} data-testid="tab-placeholder" data-tab-page={name}>
      <h1 style={{ fontSize: 20, margin: '8px 0' }}>{title}</h1>
      <p style={{ color: '#999', margin: 0 }}>{name} 建设中</p>
    </div>
  );
}
