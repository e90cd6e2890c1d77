// The trail's screens, from the course list on, by route name. The route table loads this module
// the first time one of them opens, so in the browser build they are a file of their own.
export { Courses } from './courses/Courses';
export { BookSelector as Book } from './book/BookSelector';
export { LessonsSelector as Lessons, SpeakingLessonsSelector as SpeakingLessons, VideosLessonsSelector as VideosLessons } from './lessons';
