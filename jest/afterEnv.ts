import { forgetPresses } from '@/kit/pressGuard';

// Each test is a fresh start of the app: a press of the test before holds back no button.
beforeEach(() => forgetPresses());
