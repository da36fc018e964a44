/*
 * Renders one therapist as a single button, so photo, badge and name share one tap target that
 * passes the whole model to onTap. A missing name becomes an empty string.
 */
import { memo } from 'react';
import { asset } from '@/config';
import type { HomeTechnicianModel } from '../model/HomeTechnicianModel';
import { NetImage } from './NetImage';

/** A recommended therapist's tile: the photo with the badge and the name along its bottom. */
export const HomeTechnicialWidget = memo(function HomeTechnicialWidget({
  technician,
  onTap,
}: {
  technician: HomeTechnicianModel;
  /**
   * Must keep its identity between renders for memo to skip unchanged tiles.
   */
  onTap: (technician: HomeTechnicianModel) => void;
}) {
  return (
    <button
      type="button"
      className="home-tech-tile"
      aria-label={technician.name ?? ''}
      onClick={() => onTap(technician)}
    >
      <NetImage url={technician.thumbnail} className="home-tech-photo" />
      <span className="home-tech-strip">
        <img src={asset('images/home/home_tech_v.png')} alt="" />
        <span className="home-tech-name">{technician.name ?? ''}</span>
      </span>
    </button>
  );
});
