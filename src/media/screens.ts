// The screens of the lesson media and speaking practice, by route name. It hands on the exercise
// screens as well, and the games' module hands on these: every activity screen reaches the route
// table through src/companion/screens.ts (see there).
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

