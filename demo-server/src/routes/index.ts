import type { FastifyInstance } from 'fastify';

import type { DemoState } from '../state';
import { assessmentsRoutes } from './assessments';
import { assistantRoutes } from './assistant';
import { battleRoutes } from './battle';
import { clashRoutes } from './clash';
import { companionPagesRoutes } from './companionPages';
import { coursesRoutes } from './courses';
import { exercisesRoutes } from './exercises';
import { lessonMediaRoutes } from './lessonMedia';
import { lessonPagesRoutes } from './lessonPages';
import { lessonsRoutes } from './lessons';
import { menuRoutes } from './menu';
import { scannerInboxRoutes } from './scannerInbox';
import { speakingRoutes } from './speaking';
import { startupRoutes } from './startup';
import { testsRoutes } from './tests';

/** Every group of demo endpoints; each feature adds its own module here. */
export const ROUTE_MODULES: ((app: FastifyInstance, state: DemoState) => void)[] = [
  startupRoutes,
  coursesRoutes,
  menuRoutes,
  lessonsRoutes,
  exercisesRoutes,
  assessmentsRoutes,
  testsRoutes,
  speakingRoutes,
  lessonMediaRoutes,
  lessonPagesRoutes,
  battleRoutes,
  scannerInboxRoutes,
  assistantRoutes,
  clashRoutes,
  companionPagesRoutes,
];
