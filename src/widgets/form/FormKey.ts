/** One field of a form: validating shows its message and says whether it passed. */
export type FormField = { validate(): boolean };

/**
 * Groups the fields of a form, which are validated only when the user
 * submits, never while typing.
 */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field (all of them show their message) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
