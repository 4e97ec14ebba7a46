// Stands in for react-native when the check runs under plain Node: the request
// functions read only the platform's name, sent as `device` at sign-in. The check
// signs in as the Android app does.
export const Platform = { OS: 'android' as const };
