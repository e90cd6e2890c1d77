// On phones every screen is in the one bundle: nothing to fetch ahead.
export function preloadScreensAfterStart(): void {}

export function preloadActivitiesWhenIdle(): void {}
