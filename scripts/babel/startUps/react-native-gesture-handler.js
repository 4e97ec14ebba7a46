// What the gesture library's entry does when it loads, for the imports that take its
// members from their own files (importsByMemberFile.js): load its globals' module, then
// listen for the events the native side sends to the handlers, the stack's swipe back
// among them.
import 'react-native-gesture-handler/src/globals';
import { initialize } from 'react-native-gesture-handler/src/init';

initialize();
