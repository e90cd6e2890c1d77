// The screens of the lesson media and speaking practice, by route name; the route table loads
// this module when one of its routes first opens.
import { AudioPack } from './audioPack/AudioPack';
import { Dubbing } from './dubbing/Dubbing';
import { OralPractice } from './oralPractice/OralPractice';

export { AudioPack, Dubbing, OralPractice };
