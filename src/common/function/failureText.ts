import { tr } from '../../framework/Translations';

/** A refusal's text from the server, or the general one when it gave none. */
export function failureText(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? '';
  return trimmed !== '' ? trimmed : tr('txtSomeThingWentWrong');
}
