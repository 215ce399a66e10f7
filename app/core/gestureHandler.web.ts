// A browser needs nothing loaded up front: the screens that draw gestures bring the gesture
// system with their own code, so it stays out of the start script.
export {};
