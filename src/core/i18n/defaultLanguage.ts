// Its own module so the language slice can read it without loading the engine.
export const DEFAULT_LANGUAGE = 'en';
