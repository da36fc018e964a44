import { asset } from '@/config';

/** A filter chip: its text when there is one, else the placeholder, and the down arrow. */
export function DistributesFilterWidget({
  placeholder,
  text,
  onTap,
}: {
  placeholder: string;
  text?: string;
  /** The list's tap area around the chip. */
  onTap: () => void;
}) {
  const chosen = text !== undefined && text !== '';
  return (
    // Once chosen, the chip shows only the choice; its name still says what it chooses.
    <button
      type="button"
      className="distributes-chip"
      aria-label={chosen ? `${placeholder}：${text}` : undefined}
      onClick={onTap}
    >
      <span>{chosen ? text : placeholder}</span>
      <img src={asset('images/distributes/distributes_filter_down.png')} width={8} height={5} alt="" />
    </button>
  );
}
