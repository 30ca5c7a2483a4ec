// The membership pages that have routes, loaded together when the first of them opens.
export { MembershipPage } from './membership_page';
