// The drag tile comes from the file of the browser build that already holds the gesture and
// animation libraries (see src/media/screens.ts); it loads when a game first draws its tiles.
export const loadDragTile = () => import('@/media/screens').then((screens) => ({ default: screens.DragTile }));
