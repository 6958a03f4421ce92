/** The app's lifecycle as the web gives it: hidden pages are paused, shown pages resumed. */
export type AppLifecycleState = 'paused' | 'resumed';

type Listener = (state: AppLifecycleState) => void;

/** Calls the listener on every change of page visibility; returns the removal. */
export function onAppLifecycleChange(listener: Listener): () => void {
  const handle = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', handle);
  return () => document.removeEventListener('visibilitychange', handle);
}
