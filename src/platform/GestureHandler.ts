// The web build draws without the gesture handler (see GestureHandler.native.ts).
export {};
