/** A place on the map, in degrees. */
export type MapPoint = { latitude: number; longitude: number };

export type PlaceMapProps = MapPoint & {
  /** The marker's title. */
  title: string;
  /** Degrees of latitude and of longitude shown around the point. */
  span: number;
  height: number;
};

/** What the app needs of maps: one marked place, and handing it to a maps app. */
export type MapsService = {
  /** Opens the place in the maps application (the phone) or a new tab (the web). */
  openPlace(address: string): Promise<void>;
};
