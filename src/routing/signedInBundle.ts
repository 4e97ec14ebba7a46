// The entry of the signed-in bundle, which the browser fetches apart from the first
// load: the signed-in tree, and the support screen that the signed-out stack mounts
// too (it reads through the cache of server answers, which comes with this bundle).
export { TabNavigator } from './TabNavigator';
export { TechSupScreen } from '../views/support/TechSupScreen';
