// The main page with its tabs, loaded when it first opens (the splash shows it in place); the
// tabs other than home come in chunks of their own.
export { MainPage } from './main_page';
