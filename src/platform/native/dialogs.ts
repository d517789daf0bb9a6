// No official dialog plugin is part of the app, so alerts are drawn in the web view with the same
// look as in the browser build; they follow the app's direction and fonts rather than the system's.
export { createWebDialogs as createNativeDialogs } from '../web/dialogs';
