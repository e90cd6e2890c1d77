// The screens of the exercises and tests, by route name; the route table loads this module when
// one of its routes first opens.
import { ClassPrep } from './ClassPrep';
import { Exercise } from './Exercise';
import { PreExercise } from './PreExercise';

export { ClassPrep, Exercise, PreExercise };

export const EXERCISE_SCREENS = { Exercise, ClassPrep, PreExercise };

export default EXERCISE_SCREENS;
