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

export type ScrollFollow = { shown: number | null; heading: number | null };

/**
 * What a scroll position means while a jump may be under way. A jump started
 * by Next, Skip or a dot scrolls past the slides between; those positions must
 * not change the slide shown (its buttons would flick back and a press meant
 * for them would land on others). Only the jump's target ends it; with no
 * jump, the position's slide is shown.
 */
export function followScroll(heading: number | null, at: number): ScrollFollow {
  if (heading === null) return { shown: at, heading: null };
  return at === heading ? { shown: at, heading: null } : { shown: null, heading };
}
