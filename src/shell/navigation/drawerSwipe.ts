type WithParent = { getParent: () => { setOptions: (options: { swipeEnabled: boolean }) => void } | undefined };

/** Turns opening the side menu by a swipe on or off, from any screen of the stack. */
export function setDrawerSwipe(navigation: unknown, enabled: boolean): void {
  (navigation as WithParent).getParent?.()?.setOptions({ swipeEnabled: enabled });
}
