import { t } from '../core/i18n';

/** What an icon-only button does: a screen reader says the words of its action. */
export type IconAction = 'back' | 'close' | 'clear' | 'favourite' | 'filter' | 'help';

/**
 * The translation key of each action's words, all texts the tables already hold. They hold no
 * "Back" and no "Close": the back arrow and the close cross both leave what is on show, so they
 * say the words of the dismissing button, "Cancel"; the favourite mark says "Favourite orders".
 */
export const ICON_ACTION_KEYS: Readonly<Record<IconAction, string>> = Object.freeze({
  back: 'Cancel',
  close: 'Cancel',
  clear: 'Clear',
  favourite: 'FavouriteOrders',
  filter: 'Filter',
  help: 'HelpCentre',
});

/** The name and role of an icon-only button, in the app's language. */
export function iconButton(action: IconAction) {
  return { accessibilityRole: 'button' as const, accessibilityLabel: t(ICON_ACTION_KEYS[action]) };
}

/**
 * The favourite mark: a checkbox (a button may not carry a checked state) named by its action,
 * checked while the product is a favourite.
 */
export function favouriteToggle(favourite: boolean) {
  return {
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: t(ICON_ACTION_KEYS.favourite),
    // The phone reads the state, the browser build the attribute.
    accessibilityState: { checked: favourite },
    'aria-checked': favourite,
  };
}
