/** @jest-environment node */
const path = require('node:path');

const { RuleTester } = require('eslint');

const { rules } = require('../local-rules');

const src = (file) => path.join(__dirname, '..', '..', 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

tester.run('no-secret-logging', rules['no-secret-logging'], {
  valid: ['console.log("signed in", user.username)', 'console.warn(error.status, error.message)', 'logger.info(count)'],
  invalid: [
    'console.log(token)',
    'console.log("reply", tokenInfo.access_token)',
    'console.error(`refresh ${refresh_token}`)',
    'console.log({ password })',
    'console.log(JSON.stringify(token_info))',
    'console.debug(request.headers.Authorization)',
    'log.warn("x" + CLIENT_SECRET)',
  ].map((code) => ({ code, errors: 1 })),
});

tester.run('layer-order', rules['layer-order'], {
  valid: [
    { code: 'import { x } from "@/api/client";', filename: src('trail/Courses.tsx') },
    { code: 'import { x } from "../kit/images";', filename: src('shell/Login.tsx') },
    { code: 'import { Courses } from "@/trail/Courses";', filename: src('shell/navigation/routeTable.tsx') },
    { code: 'import { x } from "@/exercise/kit";', filename: src('media/speaking/Speaking.tsx') },
    { code: 'export { SelectLanguage } from "@/shell/signin/SelectLanguage";', filename: src('trail/screens.ts') },
    { code: 'import { settings } from "@/platform/settings";', filename: src('platform/analytics/index.ts') },
  ],
  invalid: [
    { code: 'import { x } from "@/trail/Courses";', filename: src('shell/Menu.tsx'), errors: 1 },
    { code: 'import * as games from "@/games/screens";', filename: src('shell/navigation/StackNavigator.tsx'), errors: 1 },
    // A subsystem's screens module does not hand on another's screens.
    ...['export * from "@/media/screens";', 'export { Speaking } from "../media/speaking/Speaking";', 'import { Video } from "@/media/screens";'].map(
      (code) => ({
        code,
        filename: src('games/screens.ts'),
        errors: [{ messageId: 'handsOn' }],
      }),
    ),
    { code: 'import { x } from "../../games/KovBattle";', filename: src('exercise/screens/Exercise.tsx'), errors: 1 },
    { code: 'import { x } from "@/api/client";', filename: src('platform/storage/index.ts'), errors: 1 },
    // Within the first subsystem: the api below the kit, the kit below the shell.
    ...[
      ['import { describeFailure } from "@/shell/describeFailure";', 'kit/useScreenLoad.ts', 'src/kit', 'src/shell'],
      ['export { useTranslate } from "@/shell/state/languagePack";', 'kit/index.ts', 'src/kit', 'src/shell'],
      ['import { showToast } from "@/kit/toast";', 'api/permissions.ts', 'src/api', 'src/kit'],
      ['const { lazyScreen } = require("../../kit/lazyScreen");', 'api/client/hooks.ts', 'src/api', 'src/kit'],
      ['import { useUser } from "@/shell/state/user";', 'api/operations/courses.ts', 'src/api', 'src/shell'],
      ['import icon from "@/kit/icons/Ionicons";', 'Assets/index.ts', 'src/Assets', 'src/kit'],
    ].map(([code, file, from, to]) => ({ code, filename: src(file), errors: [{ messageId: 'later', data: { from, to } }] })),
  ],
});

// The same rule on the first subsystem's own order, type imports included: every import downwards
// is allowed, none upwards.
const typed = new RuleTester({ languageOptions: { parser: require('@typescript-eslint/parser'), ecmaVersion: 2022, sourceType: 'module' } });
typed.run('layer-order within the first subsystem', rules['layer-order'], {
  valid: [
    { code: 'import type { LanguagePack } from "@/api/types";', filename: src('kit/languagePack.ts') },
    { code: 'import { describeFailure } from "@/api/client";', filename: src('kit/useScreenLoad.ts') },
    { code: 'import { useTranslate } from "@/kit/languagePack";', filename: src('shell/signin/Login.tsx') },
    { code: 'import { lazyScreen } from "../../kit/lazyScreen";', filename: src('shell/navigation/routeTable.tsx') },
    { code: 'import { ServerApi } from "@/api/serverApi";', filename: src('shell/startup/redirect.ts') },
    { code: 'import { storage } from "@/platform/storage";', filename: src('api/helpers.ts') },
  ],
  invalid: [
    { code: 'import type { ScreenProps } from "../shell/navigation/types";', filename: src('kit/WebViewContainer.tsx'), errors: [{ messageId: 'later' }] },
    { code: 'import type { Holder } from "@/kit/languagePack";', filename: src('api/types.ts'), errors: [{ messageId: 'later' }] },
  ],
});

tester.run('device-modules', rules['device-modules'], {
  valid: [
    { code: 'import * as SecureStore from "expo-secure-store";', filename: src('platform/secureStore/index.ts') },
    { code: 'import Sortable from "react-native-sortables";', filename: src('platform/gestures/SortableList.tsx') },
    { code: 'import { View } from "react-native";', filename: src('kit/BGView.tsx') },
  ],
  invalid: [
    { code: 'import * as SecureStore from "expo-secure-store";', filename: src('api/client.ts'), errors: 1 },
    { code: 'import { WebView } from "react-native-webview";', filename: src('media/ZeroClass.tsx'), errors: 1 },
    { code: 'import Sortable from "react-native-sortables";', filename: src('exercise/kit/MazeTemplate.tsx'), errors: 1 },
    { code: 'import { Gesture } from "react-native-gesture-handler";', filename: src('games/battle/scrambled/ScrambleLetters.tsx'), errors: 1 },
    { code: 'import { useSharedValue } from "react-native-reanimated";', filename: src('kit/Fade.tsx'), errors: 1 },
  ],
});
