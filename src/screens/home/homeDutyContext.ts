/**
 * What each of the home screen's duty hooks reads and writes: the screen's
 * held values, their patch, and whether the app is online and the screen shown.
 */
import type { HeldPatch, HomeHeld } from './homeState';

export type HomeDutyContext = {
  held: HomeHeld;
  patch: (change: HeldPatch) => void;
  online: boolean;
  focused: boolean;
};
