export { LessonsSelector } from './LessonsSelector';
export { SpeakingLessonsSelector } from './SpeakingLessons';
export { VideosLessonsSelector } from './VideosLessons';
