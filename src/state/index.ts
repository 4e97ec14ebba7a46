export type { AppFields, AppSetters, AppState, Setter } from './AppState';
export { Context } from './Context';
export { ContextProvider } from './ContextProvider';
export { createAppStore } from './createAppStore';
export { errorAlertHandler } from './errorAlertHandler';
export {
  getAdditionalService,
  getAddressFromStorage,
  getAsyncUserData,
  getKeysFromStorage,
  getNotificationMessages,
  getUiComponents,
} from './loaders';
export { makeObjectFromArray } from './makeObjectFromArray';
export { nextOnlineState } from './networkStatus';
export {
  deleteSessionFromStorage,
  dropRefusedSession,
  findMasterAddress,
  forgetSavedSessions,
  logout,
  readMasterSessionId,
  readSessionList,
  restoreSession,
  saveFirstSession,
} from './sessions';
export { useAppState } from './useAppState';
export { useAppStore } from './useAppStore';
