/** Phones carry the whole app in one bundle: there are no later files to load. */
export function installLaterFileLoader(): void {}
