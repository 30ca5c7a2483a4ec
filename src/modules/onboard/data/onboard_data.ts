import { OnBoard } from './models/onboard';

// Fixed English titles: the slides are not translated.
export const onBoardData: readonly OnBoard[] = [
  new OnBoard('Various Room Options', 'assets/images/onboarding/ill_onboard1.png', 'assets/images/onboarding/onboard_bg1.png'),
  new OnBoard('Book a Room Simple & Easy', 'assets/images/onboarding/ill_onboard2.png', 'assets/images/onboarding/onboard_bg2.png'),
  new OnBoard('Complete & Guaranteed Room', 'assets/images/onboarding/ill_onboard3.png', 'assets/images/onboarding/onboard_bg3.png'),
];
