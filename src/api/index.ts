export { ApiConfig, type ApiSettings } from './ApiConfig';
export {
  postAction,
  postActionForResponse,
  type ActionRequest,
  type SessionArg,
  type SessionRule,
} from './transport';
export { sendPhrase, type SendPhraseKey } from './sendPhrase';
export {
  changeEmailAddress,
  changePhoneNumber,
  deleteChosenSession,
  fetchContacts,
  fetchSessionId,
  fetchUiComponents,
  fetchUserData,
} from './account';
export { fetchCredit, fetchPaymentLinks, fetchTreaties, fetchTreatyReceipts } from './payments';
export {
  fetchActiveServices,
  fetchAdditionalService,
  fetchInetPackets,
  fetchOffers,
  fetchSingleOffer,
  fetchSingleService,
  fetchTvPackets,
  manageChosenService,
  type ServiceAction,
} from './services';
export { changeMessageStatus, fetchNotifications, sendRequestPlugMessage } from './messages';
export { changeMacAddress, fetchAddresses } from './network';
export type * from './records';
