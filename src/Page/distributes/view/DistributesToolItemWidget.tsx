import { asset } from '@/config';
import { RouteManager } from '@/Utility/RouteManager';
import type { MineItemModel } from '../../mine/model/MineItemModel';

/** One tool of the programme's home: its icon above its title; a tap opens its deep link. */
export function DistributesToolItemWidget({ item }: { item: MineItemModel }) {
  return (
    <button
      type="button"
      className="distributes-tool"
      onClick={() => RouteManager._getInstance().open(item.link ?? '')}
    >
      <img src={asset(item.icon)} width={30} height={30} alt="" />
      <span>{item.title}</span>
    </button>
  );
}
