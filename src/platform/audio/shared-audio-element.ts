/** Whoever plays on the shared element; told when another player takes it over. */
export interface AudioElementHolder {
  audioElementTaken(): void;
}

// One element for the whole run: browsers keep the autoplay unlock on an element that has
// played once, so every player borrows this one instead of making its own.
let element: HTMLAudioElement | null = null;
let holder: AudioElementHolder | null = null;

/** Empties the element so it neither plays nor keeps a connection open. */
function resetElement(audio: HTMLAudioElement): void {
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
}

/** Hands the shared element to `next`; a previous holder is told first and loses it. */
export function acquireAudioElement(next: AudioElementHolder): HTMLAudioElement {
  element ??= Object.assign(document.createElement('audio'), { preload: 'auto' });
  if (holder !== next) {
    const previous = holder;
    holder = next;
    if (previous) {
      previous.audioElementTaken();
      resetElement(element);
    }
  }
  return element;
}

/** Gives the element back (emptied), if `current` still holds it. */
export function releaseAudioElement(current: AudioElementHolder): void {
  if (holder !== current || !element) return;
  holder = null;
  resetElement(element);
}
