/** Animations of the course list run on the native thread. */
export const USE_NATIVE_DRIVER = true;
