import { AuthScreen } from '../views/signin/AuthScreen';
import { ForgotPasswordScreen, TechSupScreen } from './authScreens';
import { route, text } from './routeOf';
import { SendRequestScreen, StatusScreen } from './sharedScreens';
import { stackOf, type RouteSpec } from './StackOfRoutes';
import type { AuthStackParamList } from '../views/routeTypes';

// The signed-out stack stands apart from the signed-in ones: in the browser the
// first load carries only what it needs, and the signed-in screens load later.
const authRoutes: RouteSpec<AuthStackParamList>[] = [
  route('AuthScreen', AuthScreen, 'empty', 'none', 'none'),
  route('SendRequest', SendRequestScreen, text('sendRequest'), 'none', 'back'),
  route('Status', StatusScreen, text('sendRequest'), 'none', 'none'),
  route('Password', ForgotPasswordScreen, text('forgetPassword'), 'none', 'back'),
  route('Support', TechSupScreen, text('support'), 'none', 'back'),
];

export const AuthStackNavigator = stackOf(authRoutes);
