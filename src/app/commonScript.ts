// The phone runs one bundle: there is no common script to fetch.
export {};
