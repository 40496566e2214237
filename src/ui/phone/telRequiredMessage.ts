import { IMLocalized } from '../../localisation/IMLocalized';

/** The message of a missing phone number: the field's name, two spaces, then "required". */
export function telRequiredMessage(): string {
  return `${IMLocalized('tel')}  ${IMLocalized('required')}`;
}
