import { Platform } from 'react-native';

import { decorative } from '../components/decorative';

// The web's drawing element takes only the ARIA form; the native one takes the kit's pair.
export const svgHidden = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : decorative;
