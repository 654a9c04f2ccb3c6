import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

/** A field as its form sees it: the error text of its current input, or null. */
type FieldValidator = () => string | null;

interface RegisteredField {
  readonly validate: FieldValidator;
  readonly show: (error: string | null) => void;
}

/**
 * The fields of one form. Fields never validate by themselves: `validate` asks every field for
 * its error text and shows it, and that text stays until the form is validated again.
 */
export class FormController {
  readonly #fields = new Set<RegisteredField>();

  /** Shows every field's error text; answers whether none has one. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) {
      const error = field.validate();
      field.show(error);
      if (error !== null) valid = false;
    }
    return valid;
  }

  register(field: RegisteredField): () => void {
    this.#fields.add(field);
    return () => this.#fields.delete(field);
  }
}

const FormContext = createContext<FormController | null>(null);

export interface LiveFormProps {
  readonly controller: FormController;
  /** Called when the form is submitted from the keyboard. */
  readonly onSubmit?: () => void;
  readonly children: ReactNode;
}

/** The form container of the bound fields. */
export function LiveForm({ controller, onSubmit, children }: LiveFormProps) {
  return (
    <FormContext.Provider value={controller}>
      <form
        noValidate
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * The error text a field shows: none until its form validates, then what `validator` gave at
 * that validation. Outside a form a field shows no error.
 */
export function useFormError(validator: FieldValidator): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(validator);
  useLayoutEffect(() => {
    latest.current = validator;
  });
  useLayoutEffect(() => {
    if (form === null) return undefined;
    return form.register({ validate: () => latest.current(), show: setError });
  }, [form]);
  return error;
}

/**
 * Fields inside are shown within the form but take no part in its validation: read-only values
 * the user cannot change must not block saving the rest of the form.
 */
export function OutsideValidation({ children }: { readonly children: ReactNode }) {
  return <FormContext.Provider value={null}>{children}</FormContext.Provider>;
}
