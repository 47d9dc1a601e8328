/** The app's registration record. Expo starts the root under its own key; this names the app. */
export const AppNameRecord = { name: 'Quarrix', displayName: 'Quarrix' } as const;
