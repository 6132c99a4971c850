// The browser has no native animation engine; the runs are driven by animation frames.
export const USE_NATIVE_DRIVER = false;
