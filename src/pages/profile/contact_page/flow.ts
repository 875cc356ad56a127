import { config } from '@/config/build_config';

export type ContactIcon = 'city' | 'place' | 'email' | 'phone';

export interface ContactRow {
  icon: ContactIcon;
  label: string;
  value: string;
}

/** The four rows of the card: the company name is fixed, the rest are build settings. */
export function contactRows(): ContactRow[] {
  const c = config();
  return [
    { icon: 'city', label: 'Company Name', value: 'Tulvo Limited' },
    { icon: 'place', label: 'Address', value: c.contactAddress },
    { icon: 'email', label: 'Email', value: c.contactEmail },
    { icon: 'phone', label: 'Phone', value: c.contactPhone },
  ];
}
