/** One of the device's preferred languages, as the locale service reports it. */
export type DeviceLocale = {
  languageTag: string;
  languageCode: string | null;
  languageRegionCode?: string | null;
  textDirection: 'ltr' | 'rtl' | null;
};

/** The offered tag that best fits the device's languages, with the direction it reads in. */
export type LanguageMatch = { languageTag: string; isRTL: boolean };
