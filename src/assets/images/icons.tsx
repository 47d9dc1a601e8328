import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '../../components/styles/colors';

type IconProps = { size?: number; color?: string };

export function BackArrowIcon({ size = 24, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function HelpIcon({ size = 26, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.4 9.3a2.7 2.7 0 015.2 1c0 1.8-2.6 2.2-2.6 3.9"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17.2} r={1.1} fill={color} />
    </Svg>
  );
}

export function EditIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M13 7l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function FilterIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 5h16l-6 7.5V19l-4-2v-4.5L4 5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function InfoIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}

export function CloseIcon({ size = 22, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Shown beside the greeting when the user stands for several accounts. */
export function AccountSwitchIcon({ size = 16, color = colors.primaryText }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 9l6 6 6-6"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The account picture of a user without a photo. */
export function DefaultAccountPicture({ size = 34 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 34 34">
      <Circle cx={17} cy={17} r={17} fill={colors.fieldBackground} />
      <Circle cx={17} cy={13} r={6} fill={colors.primary} />
      <Path
        d="M6.5 28.5c1.8-5 5.8-7.5 10.5-7.5s8.7 2.5 10.5 7.5A16.9 16.9 0 0117 34a16.9 16.9 0 01-10.5-5.5z"
        fill={colors.primary}
      />
    </Svg>
  );
}

export function DeleteIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4.5h6V7M6.5 7l1 12.5h9l1-12.5M10 11v5M14 11v5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
