/** Takes keyboard focus away from a focused text field (a tap outside it, as the keyboard closes). */
export function blurFocusedField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}
