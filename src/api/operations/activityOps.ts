// The operations of the activity screens (exercises, media, games, companion), in one module
// that the browser build fetches the first time one of them is called: the sign-in and the
// trail never need them.
export * from './companion';
export * from './exercises';
export * from './games';
export * from './media';
export * from './notices';
