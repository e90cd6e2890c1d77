// The screens of the exercises and tests, by route name; the route table loads this module when
// one of its routes first opens.
import { ClassPrep } from './ClassPrep';
import { Exercise } from './Exercise';
import { PreExercise } from './PreExercise';
import { Diagnosis } from './questionnaire/Diagnosis';
import { SelfAssessment } from './selfAssessment/SelfAssessment';

export { ClassPrep, Diagnosis, Exercise, PreExercise, SelfAssessment };

export const EXERCISE_SCREENS = { Exercise, ClassPrep, PreExercise, SelfAssessment, Diagnosis };

export default EXERCISE_SCREENS;
