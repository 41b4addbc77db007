// The web build's @react-navigation/routers: the stack router and the actions
// the app and React Navigation's container use, by their own paths
// (metro.config.js points the package name here on the web). The index also
// brings the tab and drawer routers, which nothing here uses, and Metro does
// not drop unused exports.
import * as CommonActions from '../../../node_modules/@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export { BaseRouter } from '../../../node_modules/@react-navigation/routers/lib/module/BaseRouter.js';
export {
  StackActions,
  StackRouter,
} from '../../../node_modules/@react-navigation/routers/lib/module/StackRouter.js';
