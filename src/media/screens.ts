// The screens of the lesson media and speaking practice, by route name; the route table loads
// this module when one of its routes first opens. It hands on the exercise screens as well, so
// the two subsystems, which share the question-card kit, make one file of the browser build.
export * from '@/exercise/screens';

export { AudioPack } from './audioPack/AudioPack';
export { DidYouKnow } from './didYouKnow/DidYouKnow';
export { Dubbing } from './dubbing/Dubbing';
export { OralPractice } from './oralPractice/OralPractice';
export { Pictionary } from './pictionary/Pictionary';
export { Recording } from './recording/Recording';
export { Speaking } from './speaking/Speaking';
export { Video } from './video/Video';
export { ZeroClass } from './video/ZeroClass';

// The drag tile is built on the gesture and animation libraries, which the browser build keeps
// in this file (the exercise kit's maze uses them); the battle games take it from here, so the
// libraries do not move into the common file that loads up front.
export { DragTile } from '@/platform/gestures/DragTile';
