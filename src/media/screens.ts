// The screens of the lesson media and speaking practice, by route name; the route table loads
// this module when one of its routes first opens.
import { Speaking } from './speaking/Speaking';

export { Speaking };
