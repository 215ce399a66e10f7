/**
 * The promo-code field of the cart and of the payment step: what the customer typed, an apply
 * that sends only a code with more than blanks in it, a removal that sends `false`, and the
 * field's emptying (the screen draws the field anew). Sending, its gate and its answers stay the
 * screen's: the cart guards promo changes alone, the payment step with its order placement.
 */
export class PromoEntry {
  /** The text typed last; '' once removed or cleared. */
  code: string | undefined;

  constructor(
    private readonly send: (code: string | false) => void,
    private readonly emptyField: () => void,
    /** Whether a removal also empties the drawn field. */
    private readonly removalEmptiesField: boolean,
  ) {}

  input = (text: string): void => {
    this.code = text;
  };

  apply = (): void => {
    const code = this.code;
    if (code === undefined || code.trim() === '') return;
    this.send(code);
  };

  remove = (): void => {
    this.code = '';
    if (this.removalEmptiesField) this.emptyField();
    this.send(false);
  };

  /** Forgets the typed text and empties the drawn field. */
  clear = (): void => {
    this.code = '';
    this.emptyField();
  };
}
