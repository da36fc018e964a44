import { asset } from '../../../config';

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
  return (
    <button type="button" className="distributes-chip" onClick={onTap}>
      <span>{text !== undefined && text !== '' ? text : placeholder}</span>
      <img src={asset('images/distributes/distributes_filter_down.png')} width={8} height={5} alt="" />
    </button>
  );
}
