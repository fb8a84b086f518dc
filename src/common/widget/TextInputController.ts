import { Observable } from '../../framework/Observable';

/**
 * The text of one input, owned by the controller or form that creates it. Views bind to it
 * (useObservable) and write every edit back; the owner reads and sets `text` directly.
 */
export class TextInputController extends Observable<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  /** The same as setting `text`; views call this so that they never assign to a prop. */
  setText(next: string): void {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
