// The screens of the companion services, by route name, and through the games' module those of
// the games, the lesson media and the exercises: the route table loads this one module when any
// activity route first opens, so every activity screen is one file of the browser build. The
// activity subsystems share kit modules (the question cards, the recorder, the sound holder, the
// questionnaire pages); a module imported by two later files would move into the common file
// that loads up front with the sign-in road.
export * from '@/games/screens';

export { Notifications } from './pages/notifications/Notifications';
export { NotificationsMessage } from './pages/notifications/NotificationsMessage';
export { Scanner } from './pages/scanner/Scanner';
export { Assistant } from './assistant/Assistant';
export { Surveys } from './pages/surveys/Surveys';
export { SatisfactionSurveyMessage } from './pages/surveys/SatisfactionSurveyMessage';
export { CatchUp } from './pages/quickAccess/CatchUp';
export { QrCode } from './pages/quickAccess/QrCode';
export { CalendarReminder } from './pages/calendar/CalendarReminder';
export { News, Read, WorldNews } from './pages/news/WorldNews';
