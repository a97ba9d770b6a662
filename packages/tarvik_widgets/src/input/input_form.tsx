import {
  createContext,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from "react";

/** What a form lets its owner do with its fields. */
export interface InputFormHandle {
  /** Runs every field's validator, shows their texts and tells whether all passed. */
  validate(): boolean;
}

/** How a field with a validator joins the form around it. */
export interface InputFormRegistry {
  register(validate: () => boolean): () => void;
}

/** The form a field belongs to, if any. */
export const InputFormContext = createContext<InputFormRegistry | null>(null);

/** Props of {@link InputForm}. */
export interface InputFormProps {
  children: ReactNode;
  ref?: Ref<InputFormHandle>;
}

/** Groups inputs whose validators run together, when the owner calls `validate`. */
export function InputForm({ children, ref }: InputFormProps) {
  const fields = useRef(new Set<() => boolean>());
  const register = useCallback((validate: () => boolean) => {
    fields.current.add(validate);
    return () => void fields.current.delete(validate);
  }, []);
  useImperativeHandle(ref, () => ({
    // Every validator runs, so every field shows its own text, not only the first failing one.
    validate: () => [...fields.current].map((validate) => validate()).every(Boolean),
  }));
  const registry = useMemo(() => ({ register }), [register]);
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()}>
      <InputFormContext.Provider value={registry}>{children}</InputFormContext.Provider>
    </form>
  );
}
