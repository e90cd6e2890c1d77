// The screens of the companion services, by route name; the route table loads this module when
// one of its routes first opens.
export { Assistant } from './assistant/Assistant';
