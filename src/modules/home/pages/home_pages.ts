// The main page with its tabs, loaded when it first opens (the splash shows it in place).
export { MainPage } from './main_page';
