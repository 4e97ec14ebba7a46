// What screens may use: the store's hooks and the intent-named actions. The
// loaders run only through the store's reactions and are not exported here. The
// screens' server reads (`./queries/*`) are imported by their own path, so that
// the start-up bundle, whose screens read nothing through the cache, leaves the
// cache library out.
export type { AppFields, AppSetters, AppState, Setter } from './store/AppState';
export { ContextProvider } from './store/ContextProvider';
export { createAppStore } from './store/createAppStore';
export { useAppState } from './store/useAppState';
export { useAppStore } from './store/useAppStore';
export {
  readFiguresAgain,
  rereadMessages,
  restoreSignedInSession,
  signOut,
} from './actions/accountActions';
export { isOnlineForPress } from './store/isOnlineForPress';
export { hasUnreadIn, hasUnreadMessages, isUnread } from './store/isUnread';
export { markMessageRead } from './actions/markMessageRead';
export { signIn, type SignInRefusal } from './session/signIn';
export { requestPaylinks, type PaylinksOutcome } from './actions/requestPaylinks';
export { removeContract, type ContractRemoval } from './session/removeContract';
export { addContract, type ContractAddition } from './session/addContract';
export { learnContractAccounts } from './session/contractAccounts';
export { switchContract, type ContractSwitch } from './session/switchContract';
export {
  noAnswerResult,
  submitChange,
  type ChangeOutcome,
  type ChangeRequest,
} from './actions/submitChange';
export { deleteSessionFromStorage } from './session/savedContractList';
export { readMasterSessionId } from './session/storedSessions';
export { forgetRefusedText, keepRefusedText, refusedText } from './session/refusedTexts';
export { whenIdle } from './store/pendingWork';
