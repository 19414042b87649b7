import type { FeatureModule } from '../featureModule';
import { OverlayScreen } from './OverlayScreen';

export const Overlay: FeatureModule = {
  id: 'Overlay',
  screens: [
    { id: 'Overlay', layout: 'Modal', title: '', screen: OverlayScreen, back: false, menu: false, navType: 'MODAL' },
  ],
};
