/*
 * Shows a search input whose text is held by the caller, with no state of its own.
 */
import { Input } from 'antd-mobile';
import { asset } from '@/config';
import './distributes.css';

/** The search field over a crew list: a magnifier and a clearable input. */
export function DistributesSearchBox({
  className,
  placeholder,
  value,
  onChange,
}: {
  className?: string;
  placeholder: string;
  value: string;
  /**
   * Runs at each edit, and with an empty string when the clear mark is tapped; the caller must
   * store the text and pass it back as value.
   */
  onChange: (text: string) => void;
}) {
  return (
    <div className={className ? `distributes-search ${className}` : 'distributes-search'}>
      <img
        src={asset('images/technicialHomePage/tech_list_search_search.png')}
        width={16}
        height={16}
        alt=""
      />
      <Input aria-label="搜索分销员" placeholder={placeholder} value={value} clearable onChange={onChange} />
    </div>
  );
}
