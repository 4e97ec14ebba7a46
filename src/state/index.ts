// What screens may use: the store's hooks and the intent-named actions. The
// loaders run only through the store's reactions and are not exported here. The
// screens' server reads (`./queries/*`) are imported by their own path, so that
// the start-up bundle, whose screens read nothing through the cache, leaves the
// cache library out.
export type { AppFields, AppSetters, AppState, Setter } from './AppState';
export { ContextProvider } from './ContextProvider';
export { createAppStore } from './createAppStore';
export { useAppState } from './useAppState';
export { useAppStore } from './useAppStore';
export {
  readFiguresAgain,
  rereadMessages,
  restoreSignedInSession,
  signOut,
} from './accountActions';
export { isOnlineForPress } from './isOnlineForPress';
export { hasUnreadIn, hasUnreadMessages, isUnread } from './isUnread';
export { markMessageRead } from './markMessageRead';
export { signIn, type SignInRefusal } from './signIn';
export { requestPaylinks, type PaylinksOutcome } from './requestPaylinks';
export { removeContract, type ContractRemoval } from './removeContract';
export { addContract, type ContractAddition } from './addContract';
export { learnContractAccounts } from './contractAccounts';
export { switchContract, type ContractSwitch } from './switchContract';
export {
  noAnswerResult,
  submitChange,
  type ChangeOutcome,
  type ChangeRequest,
} from './submitChange';
export { deleteSessionFromStorage } from './savedContractList';
export { readMasterSessionId } from './storedSessions';
export { forgetRefusedText, keepRefusedText, refusedText } from './refusedTexts';
