/** Stands in for the home page that is not built yet (consent page or tab shell). */
export function HomePlaceholder({ name }: { name: string; onAgree?: () => void }) {
  return (
    <div className="page-scroll" style={{ padding: 16 }} data-testid="home-placeholder">
      <h1 style={{ fontSize: 20 }}>{name}</h1>
      <p style={{ color: '#999' }}>页面建设中</p>
    </div>
  );
}
