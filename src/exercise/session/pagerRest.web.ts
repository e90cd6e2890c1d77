// Browsers report no momentum: a pager at rest is one whose scrolling has stopped for a moment.
export const PAGER_REST: 'momentum' | 'idle' = 'idle';
