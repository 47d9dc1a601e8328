// The phone runs one bundle: there are no scripts to fetch.
export {};
