import { createTheme, type Theme } from '@mui/material/styles';

/** The colours a page view reads. */
export interface ThemeTokens {
  readonly brightness: 'light' | 'dark';
  readonly backgroundColor: string;
  readonly cardColor: string;
  readonly accentColor: string;
  readonly bottomAppBarColor: string;
  readonly primaryColorLight: string;
  readonly primaryColorDark: string;
  readonly bottomSheetBackgroundColor: string;
  readonly modalBottomSheetBackgroundColor: string;
  readonly bodyLargeColor: string;
  readonly tabLabelColor: string;
  readonly tabUnselectedLabelColor: string;
  readonly progressIndicatorColor: string;
}

const grey = '#9E9E9E';

let light: ThemeTokens | undefined;
let dark: ThemeTokens | undefined;
let current: ThemeTokens | undefined;

/** The two colour themes; views use the dark one. */
export const ThemeStyle = {
  get lightTheme(): ThemeTokens {
    light ??= {
      brightness: 'light',
      backgroundColor: '#FFFFFF',
      cardColor: '#FFFFFF',
      accentColor: '#FF3A01',
      bottomAppBarColor: '#2D2D30',
      primaryColorLight: '#F5F5F5',
      primaryColorDark: '#EEEEEE',
      bottomSheetBackgroundColor: '#FFFFFF',
      modalBottomSheetBackgroundColor: '#FFFFFF',
      bodyLargeColor: '#000000',
      tabLabelColor: '#000000',
      tabUnselectedLabelColor: grey,
      progressIndicatorColor: '#FF3A01',
    };
    return light;
  },
  get darkTheme(): ThemeTokens {
    dark ??= {
      brightness: 'dark',
      backgroundColor: '#000000',
      cardColor: '#FF3A01',
      accentColor: '#FF3A01',
      bottomAppBarColor: '#191919',
      primaryColorLight: '#505050',
      primaryColorDark: '#404040',
      bottomSheetBackgroundColor: '#FFFFFF',
      modalBottomSheetBackgroundColor: '#FFFFFF',
      bodyLargeColor: '#FFFFFF',
      tabLabelColor: '#FFFFFF',
      tabUnselectedLabelColor: grey,
      progressIndicatorColor: '#FF3A01',
    };
    return dark;
  },
  /** The theme some views read directly; always the dark theme once a view asked for one. */
  get currentTheme(): ThemeTokens {
    current ??= ThemeStyle.darkTheme;
    return current;
  },
  /** Always the dark theme (and it becomes the current theme). */
  getTheme(): ThemeTokens {
    current = ThemeStyle.darkTheme;
    return current;
  },
};

/** Button, tab and other control texts show as written: "Done" stays "Done", "SAVE" stays "SAVE". */
export const BUTTON_TEXT_AS_WRITTEN = {
  fontFamily: 'Roboto, sans-serif',
  button: { textTransform: 'none' },
} as const;

/** Spinners and bars say what they are to a screen reader. */
export const NAMED_PROGRESS = {
  MuiCircularProgress: { defaultProps: { 'aria-label': 'Loading' } },
  MuiLinearProgress: { defaultProps: { 'aria-label': 'Loading' } },
} as const;

const muiThemes: Partial<Record<'light' | 'dark', Theme>> = {};

/** The toolkit's default theme for a brightness (what views leave unset follows it). */
export function toolkitTheme(mode: 'light' | 'dark'): Theme {
  muiThemes[mode] ??= createTheme({
    palette: { mode },
    transitions: { duration: { standard: 200 } },
    typography: BUTTON_TEXT_AS_WRITTEN,
    components: NAMED_PROGRESS,
  });
  return muiThemes[mode]!;
}
