import type { ComponentType } from 'react';

import type { ScreenName } from './routeTables';

// Navigators hand every screen its navigation handle and route; screens type
// their own props narrowly, which a wider prop type here would reject.
export type ScreenComponent = ComponentType<any>;

// The app's route table registers the screens at start. Navigators nested inside a screen
// (the tabs, the checkout container) look their screens up here, so no screen imports the table
// that imports every screen.
let lookup: ((name: ScreenName) => ScreenComponent) | null = null;

export function registerScreens(screenOf: (name: ScreenName) => ScreenComponent): void {
  lookup = screenOf;
}

export function screenFor(name: ScreenName): ScreenComponent {
  if (!lookup) throw new Error(`No screens registered: cannot show ${name}`);
  return lookup(name);
}
