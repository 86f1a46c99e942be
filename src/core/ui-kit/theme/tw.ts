import { create, plugin, type TwConfig } from 'twrnc';
import { colors } from './colors';

// The kit's shared utilities. Shadows carry both the iOS fields and Android's elevation; react-native-web
// turns the iOS fields into a CSS box-shadow.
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
  '.common-shadow': {
    shadowColor: '#FB741C40',
    shadowOffset: { width: 0, height: 7 },
    shadowOpacity: 0.43,
    shadowRadius: 9.51,
    elevation: 15,
  },
  '.common-shadow-200': {
    shadowColor: '#9C9C9C',
    shadowOffset: { width: 0, height: 10 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
    elevation: 6,
  },
  '.common-shadow-400': {
    shadowColor: 'gray',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.44,
    shadowRadius: 10.32,
    elevation: 16,
  },
  '.common-shadow-600': {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.44,
    shadowRadius: 10.32,
    elevation: 16,
  },
  '.common-shadow-white': {
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.04,
    shadowRadius: 4,
    elevation: 4,
  },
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
