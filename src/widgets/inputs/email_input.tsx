import { Input } from "tarvik_widgets";
import { useAppTranslations } from "../../l10n";
import { checkEmail } from "./email_check";

/** Props of {@link EmailInput}. */
export interface EmailInputProps {
  email?: string;
  onChanged?: (text: string) => void;
  /** An error to show under the field, such as one the server returned. */
  errorText?: string;
}

/** An e-mail field; the form it stands in runs its check on validation. */
export function EmailInput({ email, onChanged, errorText }: EmailInputProps) {
  const t = useAppTranslations();
  return (
    <Input
      hintText={t.enterEmail}
      labelText={t.emailTitle}
      initialValue={email}
      errorText={errorText}
      onChanged={onChanged}
      keyboardType="email"
      validator={(text) => checkEmail(text, t)}
    />
  );
}
