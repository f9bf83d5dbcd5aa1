// A phone's Animated has its list views from the start.
export {};
