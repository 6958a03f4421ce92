/** The app-wide hook that the audio handler's start-up calls with an error's text. */
type ErrorReportHook = (text: string) => void;

let hook: ErrorReportHook = () => {};

export function setErrorReportHook(next: ErrorReportHook): void {
  hook = next;
}

export function reportErrorText(text: string): void {
  hook(text);
}
