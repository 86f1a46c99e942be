import { create, plugin, type TwConfig } from 'twrnc';
import { colors } from './colors';
import { shadow } from './shadow';

// The kit's shared utilities. Shadows carry both the iOS fields and Android's elevation (see ./shadow).
const utilities = {
  '.center': { justifyContent: 'center', alignItems: 'center' },
  '.dropBack': {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: colors.dropBack,
    zIndex: 41,
  },
  '.common-shadow': shadow('#FB741C40', 7, 0.43, 9.51, 15),
  '.common-shadow-200': shadow('#9C9C9C', 10, 0.27, 4.65, 6),
  '.common-shadow-400': shadow('gray', 8, 0.44, 10.32, 16),
  '.common-shadow-600': shadow('#000', 8, 0.44, 10.32, 16),
  '.common-shadow-white': { backgroundColor: colors.white, ...shadow('#000000', 4, 0.04, 4, 4) },
  '.btn': { padding: 3, borderRadius: 10, textTransform: 'uppercase', backgroundColor: '#333' },
  '.resize-repeat': { resizeMode: 'repeat' },
};

export const twConfig: TwConfig = {
  theme: {
    screens: { sm: '380px', md: '420px', lg: '680px', tablet: '1024px' },
    fontFamily: { sans: 'Helvetica' },
    // The palette replaces the default scales: "gray-50" is our gray 50, not another library's.
    colors,
  },
  plugins: [plugin(({ addUtilities }) => addUtilities(utilities))],
};

/** The one style function: utility-class strings in, React Native styles out. */
export const tw = create(twConfig);

/** What the style function gives: kit pieces take it where their caller chooses a style. */
export type { Style } from 'twrnc';
