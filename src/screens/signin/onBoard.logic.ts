import type { ComponentType } from 'react';

import { SlideOne, SlideThree, SlideTwo } from '../../assets/images/signin';

export type Slide = {
  id: number;
  titleKey: string;
  textKey: string;
  Picture: ComponentType<{ width: number }>;
};

export const SLIDES: readonly Slide[] = [
  {
    id: 0,
    titleKey: 'BrandNewDesign',
    textKey: 'NewApplicationButAlsoNewNameAndNewLogoTolmeradBecomesTodayQuarrix',
    Picture: SlideOne,
  },
  {
    id: 1,
    titleKey: 'MessageWidget',
    textKey:
      'DontMissAnyMoreMessagesAllNewMessagesWillNowBeDisplayedDirectlyWhenTheApplicationIsLaunched',
    Picture: SlideTwo,
  },
  {
    id: 2,
    titleKey: 'UserManagement',
    textKey: 'NowYouCanGiveFullOrLimitedAccessToYourAccountToOtherUsers',
    Picture: SlideThree,
  },
];

export const LAST_SLIDE = SLIDES.length - 1;

/** The stored value that marks the introduction as seen. */
export const ONBOARDING_SEEN = 'OnBoarding';

/** The slide a horizontal scroll position rests on, within the slides. */
export function slideAt(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(LAST_SLIDE, Math.max(0, Math.round(offsetX / pageWidth)));
}
