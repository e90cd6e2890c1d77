// The trail's screens, from the course list on, by route name. The route table loads this module
// the first time one of them opens, so in the browser build they are a file of their own.
export { Courses } from './courses/Courses';
// The language choice comes right before the course list on the first sign-in and draws its flags
// with the same vector library as the course ring, so it shares this file: a library that two
// later files share would go into the common file loaded up front.
export { SelectLanguage } from '@/shell/signin/SelectLanguage';
export { BookSelector as Book } from './book/BookSelector';
export { LessonsSelector as Lessons, SpeakingLessonsSelector as SpeakingLessons, VideosLessonsSelector as VideosLessons } from './lessons';
