// Onboarding, one chunk on the web, fetched when the first language choice is made. The choice
// (a setting page) reaches it through the route table, as onboarding itself reads the settings.
export { OnBoardingPage } from '../../modules/onboard/pages/onboarding_page';
