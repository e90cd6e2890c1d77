// The screens of the companion services, by route name; the route table loads this module when
// one of its routes first opens.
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
