// Browsers carry the full Intl with every locale: nothing to load.
export {};
