/** The keyboard focus of one search field: the holder asks, the field's input answers. */
export class SearchFocusNode {
  private element: HTMLInputElement | null = null;

  /** Binds the field's input; returns the unbinding. */
  attach(element: HTMLInputElement): () => void {
    this.element = element;
    return () => {
      if (this.element === element) this.element = null;
    };
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    // The bar may still be sliding in: keep its clipped area from scrolling.
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
  }
}
