import { AppInput, type AppInputProps } from '../controls/AppInput';
import { IMLocalized } from '../../localisation/IMLocalized';
import { CountryPicker } from './country/CountryPicker';

type AppInputTelProps = AppInputProps & {
  /** Two-letter ISO code of the chosen country. */
  countryCode: string;
  /** "+" and the first calling code of the chosen country. */
  callingCode: string;
  setCountryCode: (countryCode: string) => void;
  setCallingCode: (callingCode: string) => void;
};

/** A phone number field whose leading element picks the country and so the calling code. */
export function AppInputTel({
  countryCode,
  callingCode,
  setCountryCode,
  setCallingCode,
  ...inputProps
}: AppInputTelProps) {
  return (
    <AppInput
      placeholder={IMLocalized('tel')}
      autoComplete="tel"
      textContentType="telephoneNumber"
      keyboardType="numeric"
      {...inputProps}
      leftIcon={
        <CountryPicker
          countryCode={countryCode}
          callingCode={callingCode}
          onSelect={(country) => {
            setCountryCode(country.countryCode);
            setCallingCode(country.callingCode);
          }}
        />
      }
    />
  );
}
