// The browser needs no set-up before the first draw; the gesture library loads with the sheets
// and lists that use it.
export {};
