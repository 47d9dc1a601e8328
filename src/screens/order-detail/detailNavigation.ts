/** The navigation the order detail's parts use to open a further screen. */
export type DetailNavigation = { navigate: (route: string, params?: object) => void };
