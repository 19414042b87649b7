/*
 * Registers the message screen as a modal route without title, back button or menu.
 */
import { defineFeature } from '../featureModule';
import { OverlayScreen } from './OverlayScreen';

export const Overlay = defineFeature({
  id: 'Overlay',
  screens: [
    { id: 'Overlay', layout: 'Modal', title: '', screen: OverlayScreen, back: false, menu: false, navType: 'MODAL' },
  ],
});
