// What the gesture library's entry does when it loads, for the imports that take its
// members from their own files (importsByMemberFile.js): listen for the events the
// native side sends to the handlers, the stack's swipe back among them.
import { initialize } from 'react-native-gesture-handler/src/init';

initialize();
