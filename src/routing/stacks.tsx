import { AccountScreen } from '../views/account/AccountScreen';
import { AddSessionScreen } from '../views/account/AddSessionScreen';
import { HomeScreen } from '../views/home/HomeScreen';
import { CheckScreen } from '../views/payments/CheckScreen';
import { PaymentHistoryScreen } from '../views/payments/PaymentHistoryScreen';
import { YearScreen } from '../views/payments/YearScreen';
import { MessageScreen } from '../views/inbox/MessageScreen';
import { NotificationScreen } from '../views/inbox/NotificationScreen';
import { ChangeMACScreen } from '../views/ip/ChangeMACScreen';
import { MACAddressScreen } from '../views/ip/MACAddressScreen';
import { PacketsScreen } from '../views/services/PacketsScreen';
import { RateScreen } from '../views/services/RateScreen';
import { PlaceholderScreen } from '../views/common/PlaceholderScreen';
import { AlertScreen } from '../views/services/AlertScreen';
import { CashBackScreen } from '../views/payments/CashBackScreen';
import { CreditScreen } from '../views/payments/CreditScreen';
import { PaylinkScreen } from '../views/payments/PaylinkScreen';
import { PaymentScreen } from '../views/payments/PaymentScreen';
import { WebScreen } from '../views/payments/WebScreen';
import { TechSupScreen } from '../views/support/TechSupScreen';
import { SendRequestScreen, StatusScreen } from './sharedScreens';
import { route, text } from './routeOf';
import { stackOf, type RouteSpec } from './StackOfRoutes';
import type {
  AccountStackParamList,
  AuthCloneStackParamList,
  CheckStackParamList,
  CommonRoutes,
  HomeStackParamList,
  MacAddressStackParamList,
  PaymentRoutes,
  RateStackParamList,
  TechSupStackParamList,
} from '../views/routeTypes';

const ipTitle = { fixed: ' Мої IP' };

const notification = route<Pick<CommonRoutes, 'Notification'>>(
  'Notification',
  NotificationScreen,
  text('notification'),
  'none',
  'back',
);
const message = route<Pick<CommonRoutes, 'Message'>>(
  'Message',
  MessageScreen,
  text('notification'),
  'none',
  'back',
);

/** The online payment, in the home and the check stacks alike. */
const paymentRoutes: RouteSpec<PaymentRoutes>[] = [
  route('Payment', PaymentScreen, text('onlinePayment'), 'Bell', 'back'),
  route('Paylinks', PaylinkScreen, text('onlinePayment'), 'Bell', 'back'),
  route('WebScreen', WebScreen, text('onlinePayment'), 'Bell', 'back'),
];

const authCloneRoutes: RouteSpec<AuthCloneStackParamList>[] = [
  route('AuthClone', PlaceholderScreen, 'empty', 'none', 'none'),
  message,
];

const homeRoutes: RouteSpec<HomeStackParamList>[] = [
  route('Home', HomeScreen, 'logo', 'Bell', 'none'),
  notification,
  message,
  route('SendRequest', SendRequestScreen, text('sendRequest'), 'Bell', 'back'),
  ...paymentRoutes,
  route('Status', StatusScreen, text('sendRequest'), 'Bell', 'none'),
];

const checkRoutes: RouteSpec<CheckStackParamList>[] = [
  route('Check', CheckScreen, text('check'), 'Bell', 'none'),
  notification,
  route('PaymentHistory', PaymentHistoryScreen, text('paymentHistory'), 'Bell', 'back'),
  route('YearScreen', YearScreen, text('paymentHistory'), 'Bell', 'back'),
  route('Cashback', CashBackScreen, text('cashback'), 'Bell', 'back'),
  route('Credit', CreditScreen, text('credit'), 'Bell', 'back'),
  route('Alert', AlertScreen, text('credit'), 'Bell', 'back'),
  route('Status', StatusScreen, text('credit'), 'Bell', 'none'),
  message,
  route('SendRequest', SendRequestScreen, text('onlinePayment'), 'Bell', 'back'),
  ...paymentRoutes,
];

const accountRoutes: RouteSpec<AccountStackParamList>[] = [
  route('Account', AccountScreen, text('account'), 'Bell', 'none'),
  notification,
  message,
  route('Alert', AlertScreen, text('deleteAddress'), 'none', 'back'),
  route('Status', StatusScreen, text('deleteAddress'), 'Bell', 'none'),
  route('AddSession', AddSessionScreen, { screens: 'AddSession.title' }, 'Bell', 'back'),
];

const techSupRoutes: RouteSpec<TechSupStackParamList>[] = [
  route('Support', TechSupScreen, text('support'), 'Bell', 'none'),
  notification,
  message,
];

const macAddressRoutes: RouteSpec<MacAddressStackParamList>[] = [
  route('Mac', MACAddressScreen, ipTitle, 'Bell', 'none'),
  route('ChangeMAC', ChangeMACScreen, ipTitle, 'Bell', 'back'),
  notification,
  message,
  route('Alert', AlertScreen, text('manage'), 'Bell', 'back'),
  route('Status', StatusScreen, text('manage'), 'Bell', 'none'),
];

const rateRoutes: RouteSpec<RateStackParamList>[] = [
  route('Rate', RateScreen, text('service'), 'Bell', 'none'),
  notification,
  message,
  route('Alert', AlertScreen, text('manage'), 'Bell', 'back'),
  route('Status', StatusScreen, text('manage'), 'Bell', 'none'),
  route('SendRequest', SendRequestScreen, text('sendRequest'), 'Bell', 'back'),
  route('TV', PacketsScreen, text('tv'), 'Bell', 'back'),
  route('Internet', PacketsScreen, text('internet'), 'Bell', 'back'),
  route('Other', PacketsScreen, text('other'), 'Bell', 'back'),
];

/** A stack no tree mounts: the empty page "AuthClone", and "Message" above it. */
export const AuthCloneStackNavigator = stackOf(authCloneRoutes);
export const HomeStackNavigator = stackOf(homeRoutes);
export const CheckStackNavigator = stackOf(checkRoutes);
export const AccountStackNavigator = stackOf(accountRoutes);
export const TechSupStackNavigator = stackOf(techSupRoutes);
export const MacAddressStackNavigator = stackOf(macAddressRoutes);
export const RateStackNavigator = stackOf(rateRoutes);
