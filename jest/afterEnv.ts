import { configure } from '@testing-library/react-native';

import { forgetPresses } from '@/kit/pressGuard';

// A wait on the screen (findBy…, waitFor) ends as soon as its state comes; the ceiling only
// matters on a machine busy with other work, where a lazily loaded screen can take seconds.
configure({ asyncUtilTimeout: 10000 });

// Each test is a fresh start of the app: a press of the test before holds back no button.
beforeEach(() => forgetPresses());
