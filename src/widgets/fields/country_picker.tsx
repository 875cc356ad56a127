/*
 * Turns the country asset into a dialling list and offers it in a native select. The list is
 * loaded once and shared by the pickers through a module-level promise; until it arrives, a picker
 * offers only the default country. The chosen value belongs to the parent, which hears of a change
 * as a whole `Country`.
 */
import { TextField } from '@mui/material';
import { useEffect, useState } from 'react';

import { loadCountryPhoneCodes } from '@/models/country';

import { type Country, DEFAULT_COUNTRY } from './country';

let cached: Promise<Country[]> | undefined;

/** The dialling list: "+1" and "US" first, then every entry of the asset in its order. */
export function dialList(): Promise<Country[]> {
  // The promise itself is stored, so pickers mounted during the load share it. The fallback list
  // is stored the same way and stays for later calls.
  cached ??= loadCountryPhoneCodes()
    .then((list) => {
      const all = list
        .filter((c) => c.isoCode && c.countryCode)
        .map((c) => ({ name: c.name ?? '', isoCode: c.isoCode!, dialCode: `+${c.countryCode}` }));
      const us = all.find((c) => c.isoCode === 'US') ?? { name: 'United States', isoCode: 'US', dialCode: '+1' };
      // Compares by identity, so only the entry moved to the front is left out and others dialled
      // with "+1" remain.
      return [us, ...all.filter((c) => c !== us)];
    })
    .catch(() => [{ name: 'United States', isoCode: 'US', dialCode: '+1' }, DEFAULT_COUNTRY]);
  return cached;
}

/** A dialling-code picker that starts on "TZ". */
export function CountryPicker(props: { value: string; onChange(country: Country): void; testId?: string }) {
  const [list, setList] = useState<Country[]>([DEFAULT_COUNTRY]);
  useEffect(() => {
    // Stops a list that arrives after unmounting from setting state.
    let live = true;
    void dialList().then((l) => live && setList(l));
    return () => {
      live = false;
    };
  }, []);
  // A value missing from the list shows as "TZ": "US" does so until the load ends, though the prop
  // remains "US".
  const shown = list.some((c) => c.isoCode === props.value) ? props.value : DEFAULT_COUNTRY.isoCode;
  return (
    <TextField
      select
      variant="standard"
      value={shown}
      onChange={(e) => {
        const c = list.find((x) => x.isoCode === e.target.value);
        if (c) props.onChange(c);
      }}
      slotProps={{
        select: {
          native: true,
          inputProps: { 'data-testid': props.testId ?? 'country-picker', 'aria-label': 'Country code' },
        },
      }}
      sx={{ width: 112, mr: 1, flexShrink: 0 }}
    >
      {list.map((c) => (
        <option key={c.isoCode} value={c.isoCode}>
          {`${c.dialCode} ${c.isoCode}`}
        </option>
      ))}
    </TextField>
  );
}
