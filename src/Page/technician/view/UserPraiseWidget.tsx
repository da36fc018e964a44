/*
 * Draws customer reviews as a row of cells that scrolls sideways, each with an avatar, name, date,
 * stars and text. The review fields are optional: a missing text becomes an empty string and a
 * missing star count becomes 0. The only state is in the avatar, which remembers a failed load.
 */
import { useState } from 'react';
import { asset } from '@/config';
import type { EvaluationModel } from '../../order/model/EvaluationModel';
import { BrokenImage } from './BrokenImage';
import './UserPraiseWidget.css';

/**
 * A missing or empty url goes straight to the placeholder. A load error sets the flag, and the
 * placeholder then replaces the img, so the same address is not requested again by this avatar.
 */
function Avatar({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (failed || !url) return <BrokenImage size={28} />;
  return <img className="praise-avatar" src={url} alt="" loading="lazy" onError={() => setFailed(true)} />;
}

/** The reviews strip: its title and one cell per review in a horizontal row, also when there are none. */
export function UserPraiseWidget({ evaluations }: { evaluations: readonly EvaluationModel[] }) {
  // The star count sets the array length: a xing of 3 draws three images under the label "3星". The
  // images have an empty alt, so a screen reader hears the label once and not every star.
  return (
    <section className="praise card" aria-label="用户好评">
      <div className="praise-title">用户好评</div>
      {/* Nothing in the row takes focus, so the row does: the keys scroll it. */}
      <div className="praise-row" role="region" aria-label="评价列表" tabIndex={0}>
        {evaluations.map((e, i) => (
          <div key={i} className="praise-cell">
            <div className="praise-top">
              <Avatar url={e.head_url} />
              <div className="praise-who">
                <div className="praise-line">
                  <span className="praise-name">{e.name ?? ''}</span>
                  <span className="praise-date">{e.create_date ?? ''}</span>
                </div>
                <div className="praise-stars" role="img" aria-label={`${e.xing ?? 0}星`}>
                  {Array.from({ length: Math.max(0, e.xing ?? 0) }, (_, k) => (
                    <img key={k} src={asset('images/common/common_star.png')} alt="" />
                  ))}
                </div>
              </div>
            </div>
            <p className="praise-content">{e.content ?? ''}</p>
          </div>
        ))}
      </div>
    </section>
  );
}
