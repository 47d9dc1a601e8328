import type {
  AuthStackParams,
  MainStackParams,
  SecurityAuthStackParams,
  StackName,
} from '../../navigation/types';

/**
 * What the root navigator decides from. The security flags are read as they
 * were stored: two of them count only as the text "true", the other only as
 * the boolean true, whatever else a restored store may hold.
 */
export type NavigatorInputs = {
  isVerified: unknown;
  showDashboard: unknown;
  isSecurityEnable: unknown;
  isSecurityCheckEnable: unknown;
  /** The held `OnBoarding` value: no value or the empty text until the intro has been seen. */
  onboarding: string | null;
  /** Whether biometric sign-in is on for this device (the stored `isBiometric`). */
  biometric: boolean;
};

export type NavigatorChoice =
  | { stack: 'AuthStack'; initialRoute: keyof AuthStackParams }
  | { stack: 'SecurityAuthStack'; initialRoute: keyof SecurityAuthStackParams }
  | {
      stack: 'MainStack';
      initialRoute: Extract<keyof MainStackParams, 'PrimaryStack' | 'BioVerify'>;
    };

const isTextTrue = (value: unknown) => value === 'true';

export function chooseStack(inputs: NavigatorInputs): StackName {
  // Only the boolean true signs in: a restored "false" text is truthy.
  if (inputs.isVerified !== true) return 'AuthStack';
  if (isTextTrue(inputs.showDashboard)) return 'MainStack';
  return inputs.isSecurityCheckEnable === true ? 'SecurityAuthStack' : 'MainStack';
}

/** The stack to show and the route it opens on when it is first built. */
export function chooseNavigation(inputs: NavigatorInputs): NavigatorChoice {
  switch (chooseStack(inputs)) {
    case 'AuthStack':
      return { stack: 'AuthStack', initialRoute: inputs.onboarding ? 'Login' : 'OnBoard' };
    case 'SecurityAuthStack':
      return { stack: 'SecurityAuthStack', initialRoute: 'BioAuthEnable' };
    case 'MainStack': {
      const locked =
        isTextTrue(inputs.showDashboard) && isTextTrue(inputs.isSecurityEnable) && inputs.biometric;
      return { stack: 'MainStack', initialRoute: locked ? 'BioVerify' : 'PrimaryStack' };
    }
  }
}
