/*
 * Draws a small round flag from a table of stripes. Flag looks the name up, splits a 25-unit
 * square into equal bands, lays an optional shared emblem over them and paints a thick white ring
 * last. The ring hides the corners, so the round shape comes from covering, not clipping, and the
 * order of the elements matters.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Round, simplified flags of the support lines' countries: each is its stripes in a circle,
// with at most one emblem, drawn to be told apart at 25 points, not to be exact.
type Stripes = {
  direction: 'rows' | 'columns';
  /**
   * In painting order, top to bottom for rows and left to right for columns. Bands are equal, so
   * repeating a colour widens it: the doubled green of `flag-zambia` fills 10 of the 25 units.
   */
  colours: string[];
  emblem?: 'sun' | 'star' | 'cross' | 'disc';
};

/**
 * The keys are what callers pass as `name`, matched exactly, and they also become the picture's
 * testID.
 */
const FLAGS: Readonly<Record<string, Stripes>> = {
  'flag-kenya': { direction: 'rows', colours: ['#000000', '#BB0000', '#006600'], emblem: 'disc' },
  'flag-cameroon': {
    direction: 'columns',
    colours: ['#007A5E', '#CE1126', '#FCD116'],
    emblem: 'star',
  },
  'flag-egypt': { direction: 'rows', colours: ['#CE1126', '#FFFFFF', '#000000'] },
  'flag-guinea': { direction: 'columns', colours: ['#CE1126', '#FCD116', '#009460'] },
  'flag-madagascar': { direction: 'rows', colours: ['#FC3D32', '#007E3A'] },
  'flag-malawi': { direction: 'rows', colours: ['#000000', '#CE1126', '#339E35'], emblem: 'sun' },
  'flag-nigeria': { direction: 'columns', colours: ['#008751', '#FFFFFF', '#008751'] },
  'flag-philippines': { direction: 'rows', colours: ['#0038A8', '#CE1126'], emblem: 'sun' },
  'flag-south-africa': {
    direction: 'rows',
    colours: ['#E03C31', '#FFFFFF', '#007749', '#FFFFFF', '#001489'],
  },
  'flag-tanzania': { direction: 'rows', colours: ['#1EB53A', '#000000', '#00A3DD'] },
  'flag-uae': { direction: 'rows', colours: ['#00732F', '#FFFFFF', '#000000'] },
  'flag-uganda': {
    direction: 'rows',
    colours: ['#000000', '#FCDC04', '#D90000', '#000000', '#FCDC04', '#D90000'],
    emblem: 'disc',
  },
  'flag-zimbabwe': {
    direction: 'rows',
    colours: ['#006400', '#FFD200', '#D40000', '#000000', '#D40000', '#FFD200', '#006400'],
    emblem: 'star',
  },
  'flag-maritius': { direction: 'rows', colours: ['#EA2839', '#1A206D', '#FFD500', '#00A551'] },
  'flag-zambia': {
    direction: 'columns',
    colours: ['#198A00', '#198A00', '#DE2010', '#000000', '#EF7D00'],
  },
  'flag-united-kingdom': { direction: 'rows', colours: ['#012169'], emblem: 'cross' },
};

/**
 * Built once and shared by the flags that use them; the coordinates assume the 25-unit box with
 * its centre at 12.5. In the cross, the red stroke of 3.5 over the white one of 7 leaves a white
 * edge of 1.75 on each side.
 */
const EMBLEMS = {
  sun: <Circle cx={12.5} cy={12.5} r={4} fill="#FCD116" />,
  star: (
    <Path
      d="M12.5 8.5l1.2 2.7 2.9.3-2.2 1.9.7 2.9-2.6-1.5-2.6 1.5.7-2.9-2.2-1.9 2.9-.3z"
      fill="#FCD116"
    />
  ),
  disc: <Circle cx={12.5} cy={12.5} r={3.2} fill="#FFFFFF" />,
  cross: (
    <>
      <Path d="M0 0L25 25M25 0L0 25" stroke="#FFFFFF" strokeWidth={5} />
      <Path d="M12.5 0V25M0 12.5H25" stroke="#FFFFFF" strokeWidth={7} />
      <Path d="M12.5 0V25M0 12.5H25" stroke="#C8102E" strokeWidth={3.5} />
    </>
  ),
};

/** The flag picture of that name, 25 by 25; an unknown name keeps the space empty. */
export function Flag({ name, size = 25 }: { name?: string; size?: number }) {
  // The own-property test keeps inherited names such as `toString` from being taken for a flag.
  const flag = name !== undefined && Object.hasOwn(FLAGS, name) ? FLAGS[name] : undefined;
  if (!flag) return <Svg width={size} height={size} />;
  // Three colours give bands of about 8.33 units, starting at 0, 8.33 and 16.67. Each is drawn 0.2
  // larger so that it overlaps the next and no seam shows between them.
  const band = 25 / flag.colours.length;
  // The ring has radius 17 and stroke 9, so it covers from 12.5 to 21.5 units off the centre. A
  // corner lies about 17.7 away and is hidden, which leaves a disc of radius 12.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" testID={name}>
      {flag.colours.map((colour, index) =>
        flag.direction === 'rows' ? (
          <Rect key={index} x={0} y={index * band} width={25} height={band + 0.2} fill={colour} />
        ) : (
          <Rect key={index} x={index * band} y={0} width={band + 0.2} height={25} fill={colour} />
        ),
      )}
      {flag.emblem ? EMBLEMS[flag.emblem] : null}
      <Circle cx={12.5} cy={12.5} r={17} stroke="#FFFFFF" strokeWidth={9} fill="none" />
    </Svg>
  );
}
