// The screens of the lesson media and speaking practice, by route name; the route table loads
// this module when one of its routes first opens.
export { AudioPack } from './audioPack/AudioPack';
export { DidYouKnow } from './didYouKnow/DidYouKnow';
export { Dubbing } from './dubbing/Dubbing';
export { OralPractice } from './oralPractice/OralPractice';
export { Pictionary } from './pictionary/Pictionary';
export { Recording } from './recording/Recording';
export { Speaking } from './speaking/Speaking';
export { Video } from './video/Video';
export { ZeroClass } from './video/ZeroClass';
