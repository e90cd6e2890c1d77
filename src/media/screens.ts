// The screens of the lesson media, by route name; the route table loads this module when one
// of its routes first opens.
import { DidYouKnow } from './didYouKnow/DidYouKnow';
import { Pictionary } from './pictionary/Pictionary';
import { Recording } from './recording/Recording';
import { Video } from './video/Video';
import { ZeroClass } from './video/ZeroClass';

export { DidYouKnow, Pictionary, Recording, Video, ZeroClass };

export const MEDIA_SCREENS = { VideoPlayer: Video, ZeroClass, DidYouKnow, Pictionary, Recording };

export default MEDIA_SCREENS;
