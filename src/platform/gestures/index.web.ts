// The browser needs no start-up for gestures: the swipe rows that use them load the library
// themselves, with the screens that draw them.
export {};
