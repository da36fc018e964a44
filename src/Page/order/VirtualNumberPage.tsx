import { ContactType } from './model/ContactType';

export interface VirtualNumberPageProps {
  name: string;
  orderId: number;
  cellphone: string;
  virtualNumber: string;
  contactType: ContactType;
}

/** The protected-call sheet. (Being built with the order pages: it shows what it was given.) */
export default function VirtualNumberPage(props: VirtualNumberPageProps) {
  const rows: [string, string][] = [
    ['name', props.name],
    ['orderId', String(props.orderId)],
    ['cellphone', props.cellphone],
    ['virtualNumber', props.virtualNumber],
    ['contactType', ContactType[props.contactType] ?? String(props.contactType)],
  ];
  return (
    <div
      style={{ background: '#fff', padding: 16, borderRadius: '12px 12px 0 0' }}
      data-testid="virtual-number-page"
    >
      <p style={{ color: '#999', margin: '0 0 12px' }}>页面建设中</p>
      <dl style={{ margin: 0 }}>
        {rows.map(([key, value]) => (
          <div key={key} style={{ display: 'flex', gap: 8, marginBottom: 6 }} data-arg={key}>
            <dt style={{ fontWeight: 600 }}>{key}</dt>
            <dd style={{ margin: 0 }}>{value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
