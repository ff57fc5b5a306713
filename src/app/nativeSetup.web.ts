// The web build sets up reanimated and gesture handler when the signed-in frame's chunk imports them.
export {};
