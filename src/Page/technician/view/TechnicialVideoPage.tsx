import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { asset } from '@/config';
import { VideoPauseEvent, VideoRestartEvent } from '@/Utility/Events';
import { useEvent } from '@/Utility/useEvent';
import { CurrentTabPage, Utility } from '@/Utility/Utility';
import type { TechnicialVideoModel } from '../model/TechnicialVideoModel';
import './TechnicialVideoPage.css';

type PlayerState = 'initialising' | 'paused' | 'playing' | 'failed';

/**
 * One work video in a page of the photo pager, looping. It starts by itself only while the
 * therapist tab is the current tab, and follows the shell's pause and restart events. A clip that
 * cannot be loaded shows the play image dimmed instead of waiting for ever.
 */
export function TechnicialVideoPage({ video }: { video: TechnicialVideoModel }) {
  const player = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlayerState>('initialising');
  const [attempt, setAttempt] = useState(0);

  const play = () => {
    const el = player.current;
    if (!el) return;
    void el.play().then(
      () => setState('playing'),
      () => setState('paused'),
    );
  };
  const pause = () => {
    player.current?.pause();
    setState('paused');
  };

  useEffect(() => {
    const el = player.current;
    return () => {
      // The player goes with the view.
      el?.pause();
      el?.removeAttribute('src');
      el?.load();
    };
  }, []);

  const onReady = () => {
    if (state !== 'initialising') return;
    if (Utility._getInstance().currentTabPage === CurrentTabPage.technicianTabPage) play();
    else setState('paused');
  };

  useEvent(VideoPauseEvent, () => {
    if (state === 'playing') pause();
  });
  useEvent(VideoRestartEvent, () => {
    if (state === 'paused') play();
  });

  const onTap = () => {
    if (state === 'playing') pause();
    else if (state === 'paused') play();
    else if (state === 'failed') {
      setState('initialising');
      setAttempt((n) => n + 1);
    }
  };

  return (
    <div className="tech-video" data-testid="tech-video" data-state={state} onClick={onTap}>
      <video
        key={attempt}
        ref={player}
        src={video.works_url ?? ''}
        loop
        playsInline
        preload="auto"
        onLoadedData={onReady}
        onError={() => setState('failed')}
      />
      {state === 'initialising' && (
        <div className="tech-video-layer">
          <SpinLoading color="#ffffff" />
        </div>
      )}
      {(state === 'paused' || state === 'failed') && (
        <div className={`tech-video-layer tech-video-paused${state === 'failed' ? ' failed' : ''}`}>
          <img
            src={asset('images/technicialHomePage/video_play.png')}
            alt={state === 'failed' ? '视频无法播放' : '播放'}
          />
        </div>
      )}
    </div>
  );
}
