import { showBottomSheet } from '../bottomSheet/showBottomSheet';
import { CountryPicker } from './CountryPicker';

/** Opens the country sheet; completes with the chosen ISO code, or nothing when dismissed. */
export function pickCountry(selected: string | null): Promise<string | undefined> {
  return showBottomSheet<string>((close) => (
    <CountryPicker selected={selected} onPick={(code) => close(code)} />
  ));
}
