/*
 * Draws the contact card as a title bar over a scrolling list. The rows come from contactRows on
 * each render, not from the page's state, so a changed build setting shows at the next render. The
 * back button pops the page without a result.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import EmailIcon from '@mui/icons-material/Email';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import PhoneIcon from '@mui/icons-material/Phone';
import PlaceIcon from '@mui/icons-material/Place';
import { Box, Divider } from '@mui/material';
import type { ReactNode } from 'react';

import { ThemeStyle } from '@/app/theme';
import type { ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';

import { TitleBar } from '../shared/title_bar';
import { type ContactIcon, contactRows } from './flow';
import type { ContactState } from './state';

/**
 * Keyed by the ContactIcon type, so adding a kind there without a picture here fails type
 * checking.
 */
const icons: Record<ContactIcon, ReactNode> = {
  city: <LocationCityIcon sx={{ color: 'white' }} />,
  place: <PlaceIcon sx={{ color: 'white' }} />,
  email: <EmailIcon sx={{ color: 'white' }} />,
  phone: <PhoneIcon sx={{ color: 'white' }} />,
};

/**
 * Row labels serve as React keys and must stay distinct. Long values such as an email address may
 * break at any character, and minWidth 0 lets the text column shrink instead of pushing the arrow
 * out.
 */
export function ContactView({ viewService }: ViewProps<ContactState>) {
  const theme = ThemeStyle.getTheme();
  return (
    <Box
      data-testid="contact-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#303030' }}
    >
      <TitleBar title="Contact" onBack={() => viewService.navigator.pop()} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {contactRows().map((row) => (
          <Box key={row.label} data-testid="contact-row">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.5 }}>
              {icons[row.icon]}
              <Box sx={{ flex: 1, minWidth: 0, fontFamily: 'Roboto, sans-serif' }}>
                <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 12, fontWeight: 400 }}>{row.label}</div>
                <div style={{ color: 'white', fontSize: 16, fontWeight: 'bold', overflowWrap: 'anywhere' }}>
                  {row.value}
                </div>
              </Box>
              <ArrowForwardIosIcon sx={{ fontSize: Adapt.px(30), color: theme.accentColor }} />
            </Box>
            <Divider sx={{ borderColor: '#424242' }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
