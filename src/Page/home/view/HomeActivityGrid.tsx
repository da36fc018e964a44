/*
 * Draws the tiles of the activity model as buttons in a CSS grid and hands a tapped tile back to
 * the caller. The tile count alone settles columns and aspect ratio.
 */
import type { HomeActivityModel } from '../model/HomeActivityModel';
import type { HomeBannerModel } from '../model/HomeBannerModel';
import { gridLayout } from '../homeRules';
import { NetImage } from './NetImage';

/** The activity grid: one wide tile per row below two tiles, two columns from two tiles. */
export function HomeActivityGrid({
  activity,
  onTap,
}: {
  activity: HomeActivityModel | undefined;
  onTap: (tile: HomeBannerModel) => void;
}) {
  // A model whose img_info could not be read counts as empty, so the whole section disappears.
  const tiles = activity?.img_info ?? [];
  if (tiles.length === 0) return null;
  // Three tiles give two columns, hence "repeat(2, minmax(0, 1fr))"; the zero minimum keeps a wide
  // picture from stretching its column.
  const { columns, aspectRatio } = gridLayout(tiles.length);
  return (
    <section
      className="home-grid"
      aria-label="活动"
      data-columns={columns}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {tiles.map((tile, i) => (
        <button
          key={tile.id ?? `i${i}`}
          type="button"
          className="home-grid-tile"
          aria-label={`活动${i + 1}`}
          style={{ aspectRatio }}
          onClick={() => onTap(tile)}
        >
          <NetImage url={tile.url} fit="contain" />
        </button>
      ))}
    </section>
  );
}
