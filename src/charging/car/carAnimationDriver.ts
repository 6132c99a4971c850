// On the phone the runs go to the native animation engine; values still reach the drawing
// through the value listener.
export const USE_NATIVE_DRIVER = true;
