// The screens of the exercises and tests, by route name; the route table loads this module when
// one of its routes first opens.
import { ClassPrep } from './ClassPrep';
import { Compare } from './Compare';
import { DiagnosisPrePost } from './DiagnosisPrePost';
import { Exercise } from './Exercise';
import { PreExercise } from './PreExercise';
import { Diagnosis } from './questionnaire/Diagnosis';
import { SelfAssessment } from './selfAssessment/SelfAssessment';
import { TestTime } from './TestTime';

export { ClassPrep, Compare, Diagnosis, DiagnosisPrePost, Exercise, PreExercise, SelfAssessment, TestTime };

/** The mock test's route is named `Kovmock`; its screen is `TestTime`. */
export const Kovmock = TestTime;

export const EXERCISE_SCREENS = { Exercise, ClassPrep, PreExercise, SelfAssessment, Diagnosis, DiagnosisPrePost, Kovmock, Compare };

export default EXERCISE_SCREENS;
