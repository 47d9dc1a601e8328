/*
 * Maps logo file names to bundled images; each require takes a literal path because the bundler
 * resolves assets while building, not at run time.
 */
import type { ImageSourcePropType } from 'react-native';

import type { QuicktellerCompany } from './manualTransfer.logic';

export const QUICKTELLER_LOGOS: Record<QuicktellerCompany['logo'], ImageSourcePropType> = {
  'kestrin-africa-plc.png': require('../../assets/images/quickteller/kestrin-africa-plc.png'),
  'tremondcem-plc.png': require('../../assets/images/quickteller/tremondcem-plc.png'),
  'tavelo-plc.png': require('../../assets/images/quickteller/tavelo-plc.png'),
};
