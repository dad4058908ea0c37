/** A handle on one text field's keyboard focus; the field attaches its element to it. */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;

  /** Binds the node to the field's element (null when the field goes away). */
  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  /** True between `requestFocus` and `unfocus`. */
  get wantsFocus(): boolean {
    return this.#wanted;
  }

  /** Focuses the field, which brings the keyboard up. */
  requestFocus(): void {
    this.#wanted = true;
    this.#element?.focus();
  }

  /** Focuses the field again if focus was requested before it could take it (still hidden). */
  settle(): void {
    if (this.#wanted && this.#element && document.activeElement !== this.#element) this.#element.focus();
  }

  /** Takes the focus away from the field, which puts the keyboard down. */
  unfocus(): void {
    this.#wanted = false;
    this.#element?.blur();
  }
}
