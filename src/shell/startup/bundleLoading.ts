/** Phones load the whole app at once: nothing to arrange. */
export function loadCommonFileFirst(): void {}
