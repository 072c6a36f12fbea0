// Plain text state and form validation, usable by controllers without React.

export class TextController {
  private listeners = new Set<() => void>();
  constructor(private current = '') {}

  get text(): string {
    return this.current;
  }

  set text(v: string) {
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
}

export interface FormField {
  /** runs the validator, shows its text, returns true when valid */
  validate(): boolean;
  save(): void;
}

/** A group of fields validated and saved together. */
export class FormModel {
  private fields = new Set<FormField>();

  attach(f: FormField): () => void {
    this.fields.add(f);
    return () => {
      this.fields.delete(f);
    };
  }

  validate(): boolean {
    let ok = true;
    for (const f of this.fields) ok = f.validate() && ok;
    return ok;
  }

  save(): void {
    for (const f of this.fields) f.save();
  }
}
