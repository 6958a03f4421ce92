import type { Micros, ProcessingState } from '../audio-service/types';

// Buffered-position reports from "progress" events, at most this often.
const BUFFERED_REPORT_MS = 1000;

/** What the element's events change in the player that holds it. */
export interface ElementEventSink {
  /** The player's load has opened; events before that (or of an older source) mean nothing. */
  isOpen(): boolean;
  isLive(): boolean;
  isPlaying(): boolean;
  setState(state: ProcessingState): void;
  setDuration(duration: Micros): void;
  /** Publishes a playback event with the position and buffer as they are now. */
  report(): void;
  /** Paused from outside: the system, or another app taking the audio. */
  pausedFromOutside(): void;
  ended(): void;
  timeChanged(): void;
}

/** Maps the element's events to the player's state; returns the removal of the listeners. */
export function listenToElement(element: HTMLAudioElement, sink: ElementEventSink): () => void {
  let lastBufferedReport = 0;
  const ready = () => {
    if (sink.isOpen()) sink.setState('ready');
  };
  const listeners: Record<string, () => void> = {
    waiting: () => {
      if (sink.isOpen()) sink.setState('buffering');
    },
    canplay: ready,
    playing: ready,
    seeked: () => {
      if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) ready();
      if (sink.isOpen()) sink.report();
    },
    durationchange: () => {
      const seconds = element.duration;
      if (sink.isOpen() && !sink.isLive() && Number.isFinite(seconds)) {
        sink.setDuration(Math.round(seconds * 1e6));
      }
    },
    progress: () => {
      if (!sink.isOpen() || Date.now() - lastBufferedReport < BUFFERED_REPORT_MS) return;
      lastBufferedReport = Date.now();
      sink.report();
    },
    pause: () => {
      // The element also pauses on its way to "ended"; that is no pause from outside.
      if (sink.isOpen() && sink.isPlaying() && !element.ended) sink.pausedFromOutside();
    },
    ended: () => {
      if (sink.isOpen()) sink.ended();
    },
    timeupdate: () => {
      if (sink.isOpen()) sink.timeChanged();
    },
  };
  for (const [type, listener] of Object.entries(listeners)) {
    element.addEventListener(type, listener);
  }
  return () => {
    for (const [type, listener] of Object.entries(listeners)) {
      element.removeEventListener(type, listener);
    }
  };
}
