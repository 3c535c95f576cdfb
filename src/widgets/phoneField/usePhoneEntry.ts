import { useEffect, useState } from 'react';
import { GeolocationService } from '../../services/geolocation/geolocationService';
import { Logger } from '../../utils/logger/logger';
import { pickerCountry } from './countries';
import type { PhoneFieldChange, PhoneFieldValue } from './PhoneField';

export const COUNTRY_DETECTION_TIMEOUT_MS = 8000;

export interface PhoneEntryState {
  detecting: boolean;
  value: PhoneFieldValue;
  /** The chosen country's ISO code as the field last reported it; "" before its first change. */
  countryCode: string;
  /** The national number as the field last reported it. */
  phoneNumber: string;
  onChange: (change: PhoneFieldChange) => void;
}

/** The detected country, once detection has ended; null when it gave none in time. */
function useDetectedCountry(): { detecting: boolean; detected: string | null } {
  const [state, setState] = useState<{ detecting: boolean; detected: string | null }>({
    detecting: true,
    detected: null,
  });
  useEffect(() => {
    let settled = false;
    const settle = (detected: string | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      setState({ detecting: false, detected });
    };
    const timer = setTimeout(() => {
      Logger.log('⚠️ Country detection timed out, no country preselected');
      settle(null);
    }, COUNTRY_DETECTION_TIMEOUT_MS);
    GeolocationService.getAutoDetectedCountry().then(
      // A country the picker does not offer is no preselection.
      (country) => {
        settle(pickerCountry(country)?.code ?? null);
      },
      () => {
        settle(null);
      },
    );
    return () => {
      settled = true;
      clearTimeout(timer);
    };
  }, []);
  return state;
}

/** The phone input of the login and sign-up screens: detection, then the field's last report. */
export function usePhoneEntry(): PhoneEntryState {
  const { detecting, detected } = useDetectedCountry();
  const [change, setChange] = useState<PhoneFieldChange | null>(null);
  return {
    detecting,
    value: change ?? { country: detected, text: '' },
    countryCode: change?.country ?? '',
    phoneNumber: change?.nationalNumber ?? '',
    onChange: setChange,
  };
}
