/*
 * Drives the video player through its states by hand, because a test DOM loads and plays no media.
 * Spies stand in for the media element's play, pause and load, and each test fires the loaded or
 * error event itself. The starting state depends on the current tab held in the shared Utility, so
 * a test that cares about it sets the tab before rendering. Results are read from the data-state
 * attribute.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoPauseEvent, VideoRestartEvent } from '@/Utility/Events';
import { CurrentTabPage, Utility } from '@/Utility/Utility';
import { flush, freshSession } from '@/test/testSession';
import { TechnicialVideoModel } from '../model/TechnicialVideoModel';
import { TechnicialVideoPage } from './TechnicialVideoPage';

const video = Object.assign(new TechnicialVideoModel(), { works_url: 'http://x/a.mp4' });
let play: ReturnType<typeof vi.fn>;
let pause: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await freshSession();
  // The player chains then on the result of play, so the spy has to return a promise; a plain
  // undefined would throw.
  play = vi.fn(() => Promise.resolve());
  pause = vi.fn();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play as never);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause as never);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
});

const state = () => screen.getByTestId('tech-video').getAttribute('data-state');
/**
 * The bus delivers in a microtask, after fire has returned, so the flush inside act is what lets
 * the state change reach the DOM.
 */
const fire = async (event: object) => {
  act(() => Utility._getInstance().eventBus.fire(event));
  await act(flush);
};

describe('the work video', () => {
  it('made while another tab shows, it stays paused until the restart event; the events change nothing twice', async () => {
    Utility._getInstance().currentTabPage = CurrentTabPage.homeTabPage;
    render(<TechnicialVideoPage video={video} />);
    expect(state()).toBe('initialising');
    fireEvent.loadedData(document.querySelector('video')!);
    expect(state()).toBe('paused');
    expect(screen.getByRole('img', { name: '播放' })).toBeTruthy();
    // The clip is already paused here, and the handler acts only in the playing state, so the
    // element's pause is not called.
    await fire(new VideoPauseEvent());
    expect(pause).not.toHaveBeenCalled();
    await fire(new VideoRestartEvent());
    expect(state()).toBe('playing');
    // In the playing state a restart is ignored, which keeps the count of play calls at one.
    await fire(new VideoRestartEvent());
    expect(play).toHaveBeenCalledTimes(1);
    await fire(new VideoPauseEvent());
    expect(state()).toBe('paused');
  });

  it('starts by itself on the therapist tab, and a tap pauses it', async () => {
    Utility._getInstance().currentTabPage = CurrentTabPage.technicianTabPage;
    render(<TechnicialVideoPage video={video} />);
    fireEvent.loadedData(document.querySelector('video')!);
    // The state becomes playing only when the promise from play resolves, hence the flush before
    // the check.
    await act(flush);
    expect(state()).toBe('playing');
    fireEvent.click(screen.getByTestId('tech-video'));
    expect(state()).toBe('paused');
  });

  it('a clip that cannot load shows the play image dimmed instead of a spinner', () => {
    render(<TechnicialVideoPage video={video} />);
    fireEvent.error(document.querySelector('video')!);
    expect(state()).toBe('failed');
    expect(screen.getByRole('img', { name: '视频无法播放' })).toBeTruthy();
    expect(document.querySelector('.adm-spin-loading')).toBeNull();
  });
});
