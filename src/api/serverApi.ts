// The server client and every server operation, for screens: `import { ServerApi } from '@/api/serverApi'`.
export { ServerApi, type ServerApiType } from './operations';
export {
  configureServerApi,
  clearHeader,
  signOut,
  removeToken,
  removeStoredSignIn,
  isErrorInfo,
  type ErrorInfo,
  type TokenInfo,
  type SpeechResult,
  type ProgressReply,
  type Credentials,
} from './client';
